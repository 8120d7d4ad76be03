import { LINE_BREAK, type PolicyBlock, bold, heading, list, paragraph, subHeading } from '../../models/policy-text';
import { REFUND_TEXT } from './refund-text';

/** The terms of use; the refund policy stands whole in the termination section. */
export const TERMS_TEXT: readonly PolicyBlock[] = [
  paragraph(
    'These Terms & Conditions are an agreement between you, the user of the service, and Norvale Learning Systems ' +
      'Pvt. Ltd., registration number NV-48213-2019 ("Norvale", "we", "us"). By creating an account, signing in or ' +
      'using QUILLMARK in any way, you accept these terms; if you do not accept them, please do not use the service.',
  ),
  paragraph(
    'Quillmark is an online service for practising for the PTE Academic English test: practice questions, mock ' +
      'tests, automated scoring, videos and study material, available through the app and the web site. We try to ' +
      'keep the service available at all times, but it may be interrupted for maintenance or for reasons outside ' +
      'our control.',
  ),

  heading('Acceptance of the Terms'),
  paragraph(
    'You confirm that you are at least 16 years old, or that a parent or guardian has accepted these terms for you, ' +
      'and that the details you give when you sign up are true and complete.',
  ),
  paragraph(
    'We may change these terms. We will tell you of an important change in the app or by e-mail at least fourteen ' +
      'days before it takes effect; if you go on using the service after that date, you accept the changed terms.',
  ),
  paragraph(
    'If a change is not acceptable to you, you may delete your account before it takes effect, and the earlier terms ' +
      'apply until then.',
  ),

  heading('Definitions'),
  paragraph('In these terms the following words have the meanings given here:'),
  list(
    [bold('Account:'), ' the personal account you create to use the service.'],
    [
      bold('Content:'),
      ' the questions, answers, recordings, videos, templates and texts made available in the service.',
    ],
    [bold('Customer:'), ' a user who has bought a paid plan or product.'],
    [bold('Materials:'), ' the study documents, templates and vocabulary lists that can be opened in the service.'],
    [bold('Mock test:'), ' a timed test that follows the format and the timing of the real exam.'],
    [bold('Plan:'), ' a paid subscription that gives access to parts of the service for a fixed period.'],
    [bold('Scoring:'), ' the automated analysis that gives a score and feedback on your answers.'],
    [bold('Service:'), ' the Quillmark app, the web site and everything made available through them.'],
    [bold('User:'), ' any person who uses the service, with or without an account.'],
  ),

  heading('Intellectual Property'),
  paragraph(
    'The service and all its content, including the questions, the software, the designs, the names and logos of ' +
      'Quillmark and Norvale, belong to Norvale or to its licensors and are protected by copyright, trade mark and ' +
      'other laws.',
  ),
  paragraph(
    'Nothing in these terms transfers any of these rights to you. The name PTE Academic belongs to its owner; ' +
      'Quillmark is not connected with, or approved by, the owner of the test.',
  ),
  paragraph(
    'Your own answers and recordings remain yours. You allow us to store, analyse and show them to you, and to use ' +
      'them without your name to improve our scoring.',
  ),

  heading('Grant of Use'),
  paragraph(
    'As long as you follow these terms, we give you a personal, non-exclusive and non-transferable right to use the ' +
      'service for your own preparation for the test.',
  ),
  paragraph('This right covers:'),
  list(
    [bold('Personal practice:'), ' answering questions and taking mock tests on your own devices.'],
    [bold('Scores and feedback:'), ' viewing and keeping the results of your own answers.'],
    [bold('Materials:'), ' reading and downloading the materials of your plan for your own study.'],
    [bold('Updates:'), ' using new versions of the app as we publish them.'],
  ),

  heading('Restrictions of Use'),
  paragraph('You may not, and may not let anyone else:'),
  list(
    'share your account or your login with another person;',
    'copy, sell, publish or rent out any content of the service;',
    'record, capture or collect the questions of the service by any means;',
    'take apart, decompile or change the app or try to read its source code;',
    'use automated tools to reach the service or to send answers;',
    'get round any security measure or limit of the service;',
    'use the service for any unlawful purpose or in a way that harms other users.',
  ),

  heading('Support, Information and Audits'),
  paragraph(
    'We give support through the message form of the app and by e-mail, on working days. We will try to answer every ' +
      'request within two working days.',
  ),
  paragraph('To keep the service fair and secure, we may:'),
  list(
    [bold('Check accounts:'), ' look at the login records of an account that seems to be shared.'],
    [bold('Ask for information:'), ' ask you to confirm your identity before we change or close your account.'],
    [bold('Review answers:'), ' look at answers that were sent in an unusual way.'],
    [bold('Keep records:'), ' keep records of purchases and support requests for the time the law requires.'],
  ),

  heading('Limited Warranty and Disclaimers'),
  paragraph(
    bold('Limited warranty.'),
    ' We will provide the service with reasonable care and skill, and we will correct faults that you report to us ' +
      'within a reasonable time.',
  ),
  paragraph(
    bold('Disclaimer.'),
    ' Apart from that, the service is provided "as is". Scores in Quillmark are estimates, and we do not promise any ' +
      'result in the real test. In particular, we do not promise that:',
  ),
  list(
    'the service will always be available or free of errors;',
    'the scores of the service will match the scores of the real test;',
    'the questions of the service will appear in the real test;',
    'the service will work on every device and every version of an operating system;',
    'content provided by third parties, such as videos, is accurate.',
  ),
  paragraph(
    'Some countries do not allow these exclusions; where they do not, the exclusions apply only as far as the law ' +
      'permits.',
  ),

  heading('Limitation of Liability'),
  paragraph(
    'We are not liable for indirect or consequential loss, such as the loss of an opportunity, the cost of a new test ' +
      'booking or a lost visa or study place.',
  ),
  paragraph(
    bold('Cap on liability.'),
    ' Our total liability to you for any claim is limited to the amount you paid us in the twelve months before the ' +
      'claim.',
  ),
  paragraph(
    'Nothing in these terms limits liability for death or personal injury caused by negligence, for fraud, or for ' +
      'anything else that the law does not allow to be limited.',
  ),

  heading('Confidentiality and Notices'),
  paragraph(
    'Each party keeps the confidential information of the other party secret and uses it only to perform these terms. ' +
      'This covers in particular:',
  ),
  list(
    [bold('Your login:'), ' you keep your password and your login secret and tell us at once of any misuse.'],
    [bold('Our content:'), ' you keep the questions and materials of the service to yourself.'],
    [bold('Your data:'), ' we handle your personal information as our Privacy Policy describes.'],
    [bold('Exceptions:'), ' information that is public, or that the law obliges a party to disclose.'],
  ),
  paragraph(
    'We send notices to the e-mail address of your account. Notices to us go to:',
    LINE_BREAK,
    'Norvale Learning Systems Pvt. Ltd., 4th Floor, Meridian Court, 12 Alder Street, Westbrook 40017.',
  ),

  heading('Term and Termination'),
  paragraph(
    'These terms apply from the moment you first use the service until your account is deleted. A paid plan runs for ' +
      'the period you bought and ends at its last day unless it is renewed.',
  ),
  paragraph('An account is deleted in three cases:'),
  list(
    [bold('At your request:'), ' you delete your account from the menu of the app, at any time.'],
    [
      bold('For a breach:'),
      ' we close an account that seriously or repeatedly breaks these terms, after a warning where one is possible.',
    ],
    [
      bold('For inactivity:'),
      ' we may delete a free account that has not been used for twenty-four months, after telling you by e-mail.',
    ],
  ),
  paragraph(
    bold('Cancellation and refund.'),
    ' Cancellations and refunds follow our Refund / Cancellation Policy, which reads as follows:',
  ),
  ...REFUND_TEXT,

  heading('Indemnification'),
  paragraph(
    'You agree to compensate Norvale for any loss, claim or cost, including reasonable legal fees, that arises from ' +
      'your breach of these terms or from your unlawful use of the service.',
  ),
  paragraph('We will tell you promptly of any such claim and let you take part in its defence at your own cost.'),

  heading('General Provisions'),
  paragraph('The following provisions apply to the whole agreement:'),
  list(
    [bold('Whole agreement:'), ' these terms and the policies they name are the whole agreement between you and us.'],
    [
      bold('Assignment:'),
      ' you may not transfer your rights under these terms; we may transfer ours to a company that takes over the service.',
    ],
    [bold('Severability:'), ' if a provision is found invalid, the rest of the terms remain in force.'],
    [bold('No waiver:'), ' if we do not enforce a provision at once, we may still enforce it later.'],
    [bold('Force majeure:'), ' neither party is liable for a delay caused by events beyond its reasonable control.'],
    [bold('Independent parties:'), ' nothing in these terms makes either party the agent or partner of the other.'],
    [bold('Third parties:'), ' no one other than you and us has any right under these terms.'],
    [bold('Governing law:'), ' these terms are governed by the laws of the country of our head office.'],
    [
      bold('Disputes:'),
      ' we will first try to settle any dispute by talking; otherwise the courts of Westbrook decide.',
    ],
  ),

  heading('Exhibit A'),
  subHeading('Support Services Addendum'),
  paragraph(
    'This addendum describes the support that customers with a paid plan receive. It forms part of these terms; where ' +
      'it differs from them, the addendum applies to support.',
  ),

  heading('Definitions'),
  paragraph('In this addendum:'),
  list(
    [bold('Incident:'), ' a fault of the service that stops or hinders its normal use.'],
    [bold('Critical incident:'), ' an incident that makes the service unusable for most users.'],
    [bold('Support hours:'), ' 10:00 to 18:00 on working days, in the time zone of our head office.'],
    [bold('Response time:'), ' the time between our receipt of a report and our first answer to it.'],
    [bold('Update:'), ' a new version of the app or of the service that corrects faults or adds features.'],
  ),

  heading('Service Scope'),
  paragraph('Support covers the use of the app and of the web site on the devices and systems that we support.'),
  paragraph('It includes:'),
  list(
    'help with signing in, with your account and with your purchases;',
    'answers to questions about the use of the practice screens and mock tests;',
    'the investigation and correction of incidents;',
    'the review of scores that seem to be wrong.',
  ),

  heading('Response'),
  paragraph('We answer reports within the following response times, counted in support hours:'),
  list(
    [bold('Critical incident:'), ' within four hours.'],
    [bold('Other incident:'), ' within one working day.'],
    [bold('Question about use:'), ' within two working days.'],
    [bold('Request for a feature:'), ' acknowledged within five working days.'],
  ),

  heading('Maintenance Updates'),
  paragraph(
    'We publish updates regularly. Some updates are needed for the service to keep working, and older versions of the ' +
      'app may stop working after a reasonable period.',
  ),
  paragraph(
    bold('Scheduled maintenance.'),
    ' We carry out planned maintenance outside peak hours where we can, and announce longer interruptions in the app ' +
      'in advance.',
  ),

  heading('Customer’s Duties'),
  paragraph('To let us help you quickly, the customer is expected to:'),
  list(
    'describe the problem, the device and the version of the app in the report;',
    'install the updates that we publish;',
    'keep the contact details of the account up to date;',
    'follow the reasonable instructions of our support team.',
  ),
  paragraph('Support does not cover faults caused by changed devices, unsupported systems or a breach of these terms.'),
];
