// The small web pages of the management site: legal notice, terms of use,
// and the landing page of the confirmation link sent by mail.

function page(title: string, body: string): string {
  // Title and body are inserted without escaping, the title twice, so callers must pass finished
  // HTML. The callers in this module pass only fixed texts; a value from a request would have to
  // be escaped first.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style>' +
    `</head><body><h1>${title}</h1>${body}</body></html>`
  );
}

/**
 * Fixed text with no input. The wrapper adds the h1 from the title, so the sections start at h2.
 */
export function legalPage(): string {
  return page(
    'Legal notice and privacy policy',
    '<p>This is the local stand-in of the management site. No personal data leaves this machine.</p>' +
      '<h2>Data we keep</h2><p>Demo member records, photos generated on this machine, messages and log lines sent by the app.</p>' +
      '<h2>Your rights</h2><p>Reset the demo data at any time by starting the stand-in with a fresh database.</p>',
  );
}

/**
 * Also fixed text; the rules are list items inside the body.
 */
export function termsPage(): string {
  return page(
    'Terms of use',
    '<p>By using the app you confirm that you are of legal age and that you accept these terms.</p>' +
      '<ul><li>Be respectful to other members.</li><li>Publish only photos and texts you have the right to publish.</li>' +
      '<li>Accounts that break these rules may be hidden or removed.</li></ul>',
  );
}

/**
 * Only chooses between two texts. The caller does the confirming and passes the outcome, and a
 * link already used gets the same page as an invalid one.
 */
export function confirmationPage(confirmed: boolean): string {
  return confirmed
    ? page('E-mail confirmed', '<p>Thank you. Your e-mail address is confirmed; you can go back to the app.</p>')
    : page('Link not valid', '<p>This confirmation link is not valid or has already been used.</p>');
}
