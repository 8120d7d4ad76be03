import {
  LINE_BREAK,
  MAIL_LINK,
  type PolicyBlock,
  SITE_LINK,
  bold,
  heading,
  list,
  paragraph,
  subHeading,
} from '../../models/policy-text';

/** The privacy policy. */
export const PRIVACY_TEXT: readonly PolicyBlock[] = [
  paragraph(
    'Quillmark is an online preparation service for the PTE Academic English test, run by Norvale Learning Systems ' +
      'Pvt. Ltd., registration number NV-48213-2019 ("Norvale", "we", "us"). This policy explains what we collect ' +
      'when you use the QUILLMARK app and web site, why we collect it, and the choices you have about it.',
  ),
  paragraph(
    'In this policy, personal information means any information that identifies you or could reasonably be linked ' +
      'to you, such as your name, your e-mail address, your phone number, your recordings and your answers, and the ' +
      'technical details of the device with which you reach our service.',
  ),

  heading('Collection of Personal Information'),
  paragraph(
    'We collect personal information only where we need it to give you the service you asked for, to keep your ' +
      'account safe, or because the law requires it. We do not sell personal information.',
  ),
  paragraph(
    bold('Information you give us:'),
    ' the details you enter when you sign up or edit your profile (first and last name, e-mail address, phone ' +
      'number and password), the messages you send to our support team, and the answers, essays and voice ' +
      'recordings you submit during practice and mock tests.',
  ),
  paragraph(
    bold('Information collected automatically:'),
    ' the type of device and operating system you use, the version of the app, the time and length of your ' +
      'sessions, the pages and screens you open, and error reports that help us find faults.',
  ),
  paragraph(
    'When you sign in with a third-party account, such as a Google account, we receive from that provider only your ' +
      'name, your e-mail address and a token that proves the sign-in; we never receive your password for that account.',
  ),

  heading('Use of the Collected Information'),
  paragraph(
    'We use the information we collect for the purposes described below, and for no purpose that is not compatible with them.',
  ),
  subHeading('Communicating with you'),
  paragraph(
    'We use your e-mail address and phone number to answer your messages, to confirm your purchases and to tell you ' +
      'about changes to your account or to this policy.',
  ),
  subHeading('Providing and keeping your account'),
  paragraph(
    'We use your profile and your login details to create your account, to let you sign in on your devices and to ' +
      'keep your practice history, your mock test attempts and their results together.',
  ),
  subHeading('Scoring your answers'),
  paragraph(
    'Your spoken and written answers are analysed by automated scoring so that you receive a score and feedback. ' +
      'The analysis is used for your results only and is not shared with any test body.',
  ),
  subHeading('Improving our products'),
  paragraph(
    'We study how the app is used, in combined form, to decide which questions, screens and features to improve and ' +
      'to fix what does not work as it should.',
  ),
  subHeading('Preventing misuse'),
  paragraph(
    'We use login records and device details to detect shared or stolen accounts, automated access and other uses ' +
      'that break our Terms & Conditions, and to protect our users and our service.',
  ),
  subHeading('Analysing trends'),
  paragraph(
    'We produce statistics about the use of the service, such as the number of answers given per question type, ' +
      'that do not identify any person.',
  ),
  subHeading('Marketing and advertising'),
  paragraph(
    'With your consent, we may tell you about new courses, offers and features. You can withdraw that consent at ' +
      'any time, and we will then stop sending you such messages.',
  ),
  subHeading('Meeting legal duties'),
  paragraph(
    'We keep and disclose information where a law, a court order or a public authority requires it, and where we ' +
      'need it to establish, exercise or defend a legal claim.',
  ),

  heading('Security'),
  paragraph(
    'Your information is sent to our servers over encrypted connections, and the login kept on your phone is stored ' +
      'in the protected storage of the device.',
  ),
  paragraph(
    'Access to personal information inside Norvale is limited to the staff who need it for their work, and they are ' +
      'bound to keep it confidential.',
  ),

  heading('Children’s Privacy'),
  paragraph(
    'Quillmark is meant for adults and for young people preparing for university or migration. It is not directed at ' +
      'young children.',
  ),
  paragraph(
    bold(
      'We do not knowingly collect personal information from children under the age of 16 without the consent of a ' +
        'parent or guardian. If you believe that a child has given us personal information, please contact us and ' +
        'we will delete it.',
    ),
  ),

  heading('Parental Consent'),
  paragraph(
    'Where a user is under the age at which the law allows a person to consent alone, a parent or guardian must give ' +
      'consent before the account is used.',
  ),
  paragraph(
    'A parent or guardian may ask to see the information of the child, to have it corrected or deleted, and to stop ' +
      'its further use, by writing to our support team.',
  ),

  heading('Use of Personal Information'),
  paragraph(
    'We keep your personal information only as long as your account is open or as the law requires, and we use it ' +
      'only for the purposes set out in this policy.',
  ),
  paragraph(
    'When we need to use your information for a new purpose, we will tell you first and, where the law requires it, ' +
      'ask for your consent.',
  ),

  heading('Use of Personal Information'),
  paragraph(
    'Our web site uses cookies: small files that the browser keeps so that the site recognises your device when you ' +
      'come back. Some cookies are needed for the site to work; others measure how the site is used.',
  ),
  paragraph(
    'The app does not use cookies. It keeps your login and your chosen theme in the local storage of your phone, ' +
      'which stays on the device until you sign out or remove the app.',
  ),
  paragraph(
    'We may also use tracking technologies such as pixel tags in our e-mails, which tell us whether an e-mail was ' +
      'opened. You can block them by turning off the loading of images in your mail app.',
  ),

  heading('Direct and Automated Ways of Gathering Data'),
  paragraph('We gather information directly from you when you:'),
  list(
    'create an account or sign in;',
    'edit your profile or change your password;',
    'answer practice questions or take a mock test;',
    'record a spoken answer;',
    'make a purchase or ask for a refund;',
    'send a message to our support team.',
  ),
  paragraph('We gather information automatically through:'),
  list(
    'the logs of our servers, which record each request made to them;',
    'the error and usage reports of the app;',
    'cookies and similar technologies on our web site.',
  ),

  heading('Behavioural Targeting'),
  paragraph(
    'We do not build advertising profiles of our users, and we do not let advertising networks collect information ' +
      'inside the app.',
  ),
  paragraph(
    'On our web site we may show you offers that suit the sections you practised most. This uses only the ' +
      'information of your own account and can be switched off in your account settings.',
  ),

  heading('Links to Other Sites'),
  paragraph(
    'The app and the web site contain links to other sites, for example video platforms and payment providers. ' +
      'Those sites have their own privacy policies.',
  ),
  paragraph(
    'We are not responsible for the content or the privacy practices of other sites; please read their policies ' +
      'before you give them any information.',
  ),

  heading('With Whom Your Data Is Shared'),
  paragraph(
    'We share personal information only with the service providers who help us run Quillmark, such as hosting, ' +
      'payment, e-mail and scoring providers, and only as much as they need for their task.',
  ),
  paragraph(
    'If Norvale is merged with or sold to another company, your information may pass to that company, which will be ' +
      'bound by this policy.',
  ),
  paragraph('We never sell or rent your personal information to anyone.'),

  heading('How Secure Is Your Data'),
  paragraph(
    'We review our security measures regularly and update them as technology changes. Our servers are kept in ' +
      'protected data centres, and backups are encrypted.',
  ),
  paragraph(
    'No method of sending or storing data is completely secure. If we learn of a breach that affects your ' +
      'information, we will tell you and the competent authority as the law requires.',
  ),

  heading('How Long We Keep Your Data'),
  paragraph(
    'We keep your account information for as long as your account is open. When you delete your account, we delete ' +
      'your profile, your answers and your recordings within thirty days.',
  ),
  paragraph(
    'Records that the law obliges us to keep, such as invoices, are kept for the period the law sets, and then ' +
      'deleted.',
  ),

  heading('Your Choices'),
  paragraph(
    'You can edit your name and phone number in the app at any time, change your password, and delete your account ' +
      'from the menu of the app.',
  ),
  paragraph(
    'You can stop marketing messages with the link at the end of each message, and you can turn off push ' +
      'notifications in the settings of your phone.',
  ),

  heading('Access, Correction and Removal'),
  paragraph('Depending on where you live, you have the following data-protection rights:'),
  subHeading('The right to object'),
  paragraph(
    'You may object to our use of your information for marketing, or for purposes based on our legitimate interests.',
  ),
  subHeading('The right of access'),
  paragraph('You may ask for a copy of the personal information we hold about you.'),
  subHeading('The right to correction'),
  paragraph('You may ask us to correct information that is wrong or to complete information that is incomplete.'),
  subHeading('The right to erasure and restriction'),
  paragraph(
    'You may ask us to delete your information, or to restrict its use while a question about it is being settled.',
  ),
  subHeading('The right to data portability'),
  paragraph(
    'You may ask to receive the information you gave us in a common machine-readable form, or to have it sent to ' +
      'another provider.',
  ),

  heading('Enforcement'),
  paragraph(
    'We check regularly that we follow this policy. If you think we have not, please contact us first; you may also ' +
      'complain to the data-protection authority of your country.',
  ),

  heading('Notice of Changes'),
  paragraph(
    'We may change this policy from time to time. When we make an important change, we will tell you in the app or ' +
      'by e-mail before the change takes effect.',
  ),
  paragraph('The current version of this policy is always available on our web site at ', SITE_LINK, '.'),

  heading('Blogs and Forums'),
  paragraph(
    'Anything you post in our blogs, forums or comment sections can be read by other visitors. Please do not post ' +
      'personal information there that you want to keep private.',
  ),

  heading('Contact'),
  paragraph(
    'If you have questions about this policy or about the way we handle your information, you can reach our team ' +
      'through the message form of the app.',
  ),
  paragraph('You can also write to us at ', MAIL_LINK, ', and we will answer within five working days.'),

  heading('Processing by Service Providers'),
  paragraph(
    'Our service providers process personal information only on our written instructions, under contracts that ' +
      'oblige them to keep it secure and confidential.',
  ),
  paragraph(
    'Some of them are located in other countries. Where information is sent abroad, we make sure it receives the same ' +
      'level of protection as in the country where it was collected.',
  ),

  heading('Grievance Contact'),
  paragraph(
    'Grievance Officer: Ms. Alina Marsh',
    LINE_BREAK,
    'Norvale Learning Systems Pvt. Ltd.',
    LINE_BREAK,
    'Monday to Friday, 10:00 to 18:00',
  ),
  paragraph('Complaints and requests about your personal information can be sent to ', MAIL_LINK, '.'),
  paragraph('Norvale Learning Systems Pvt. Ltd., Head Office'),
  paragraph('4th Floor, Meridian Court, 12 Alder Street, Westbrook 40017'),
  paragraph('Norvale Learning Systems Pvt. Ltd., Support Office'),
  paragraph('Suite 9, Harbourview Centre, 77 Quay Road, Eastmere 56204'),
  paragraph(MAIL_LINK),
];
