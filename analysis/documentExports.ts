// The two printed documents, from their data to the share sheet. Screens load this module when
// the shooter first prints, so that the builders and the printing layer stay out of the screens'
// own code until then.
import { shareText } from '@/core/device/share';
import type { GuestAnalysis } from '@/domain';

import { printAndShare, type PrintOutcome } from './documentPrint';
import { CARD_PAGE, guestCardHTML, guestShareText, shareDialogTitle } from './guestCard';
import { generateHTML } from './reportDocument';
import type { ReportData, ReportOptions } from './reportOptions';

/** Built from the options as they stand now: later switches change nothing in this file. */
export function printReport(options: ReportOptions, data: ReportData): Promise<PrintOutcome> {
  return printAndShare(generateHTML(options, data, new Date()), 'Exporter le rapport FlintRove');
}

/** The card printed to PDF and shared; a plain text when the phone cannot share a file. */
export async function shareGuestCard(analysis: GuestAnalysis): Promise<void> {
  const outcome = await printAndShare(guestCardHTML(analysis, new Date()), shareDialogTitle(analysis.guest_name), CARD_PAGE);
  if (!outcome.shared) {
    const { title, message } = guestShareText(analysis);
    await shareText(message, title);
  }
}
