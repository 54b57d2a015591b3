// The phone's side of the printed documents: the system prints the HTML to a PDF file, and the
// share sheet takes it.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** A page size in the printing facility's unit (points); none means its default page. */
export interface PageSize {
  width: number;
  height: number;
}

/** Handed to the share sheet, or only written when the phone has none (`uri` is where). */
export type PrintOutcome = { shared: true } | { shared: false; uri: string };

export async function printAndShare(html: string, dialogTitle: string, page?: PageSize): Promise<PrintOutcome> {
  const { uri } = await Print.printToFileAsync({ html, ...page });
  if (!(await Sharing.isAvailableAsync())) return { shared: false, uri };
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', dialogTitle, UTI: 'com.adobe.pdf' });
  return { shared: true };
}
