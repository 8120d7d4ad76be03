import { type PolicyBlock, SITE_LINK, bold, list, paragraph } from '../../models/policy-text';

/** The refund and cancellation policy; the terms of use embed it whole in their termination section. */
export const REFUND_TEXT: readonly PolicyBlock[] = [
  paragraph(
    'Quillmark subscriptions, mock test packs and premium materials are sold by Norvale Learning Systems Pvt. Ltd. ' +
      '("Norvale"). This policy explains when a cancellation or a refund can be requested, how a request is ' +
      'handled and how long it takes.',
  ),
  paragraph(
    'A cancellation or a refund must be requested within seven (7) days of the purchase, by writing to our support ' +
      'team from the e-mail address registered with your Quillmark account. Please give the order number, the date ' +
      'of purchase, the product bought and the reason for your request, so that we can find the payment quickly.',
  ),
  paragraph(
    'Every request is reviewed by our team and answered within three (3) working days. We treat the two kinds of ' +
      'request as follows:',
  ),
  list(
    [
      bold('Cancellation:'),
      ' a cancelled subscription stays active until the end of the period already paid for, and no further payment ' +
        'is taken once the cancellation has been confirmed to you.',
    ],
    [
      bold('Refund:'),
      ' an approved refund returns the amount paid, less the charges listed below, to the means of payment that was ' +
        'used for the purchase.',
    ],
  ),
  paragraph('The following conditions apply to every cancellation and refund:'),
  list(
    'Mock tests, AI scoring credits and premium templates that have been used, in part or in full, are not refunded.',
    'A request received more than seven (7) days after the purchase cannot be accepted.',
    'Promotional, discounted, bundled and free-trial purchases are not refunded.',
    'Purchases made through an app store are cancelled and refunded under that store’s own rules only.',
    'An approved refund is credited within seven (7) to ten (10) working days, depending on your bank or card issuer.',
    'Payment gateway fees, bank charges and currency conversion costs are not refunded.',
    'Taxes already paid to the authorities are deducted from the refund where the law allows it.',
    'No refund is made for an account that was closed because it broke our Terms & Conditions.',
  ),
  paragraph(
    'For any question about this policy, or to follow up a request you have made, please write to us through the ' +
      'message form of the app or visit ',
    SITE_LINK,
    '.',
  ),
];
