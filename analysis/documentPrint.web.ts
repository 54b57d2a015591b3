// The browser's side of the printed documents: the HTML goes into a hidden print frame and the
// browser's print dialog makes the PDF ("Enregistrer au format PDF") or sends it to a printer.
import type { PageSize, PrintOutcome } from './documentPrint';

export type { PageSize, PrintOutcome } from './documentPrint';

const FRAME_ID = 'print-frame';

/** The page size, which the browser takes from the document's own print rule. */
function withPageSize(html: string, page?: PageSize): string {
  if (!page) return html;
  return html.replace('</head>', `<style>@page { size: ${page.width}px ${page.height}px; margin: 0; }</style></head>`);
}

export function printAndShare(html: string, dialogTitle: string, page?: PageSize): Promise<PrintOutcome> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.dataset.testid = FRAME_ID;
  frame.title = dialogTitle;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // The document runs no script; the frame may only show it and open the print dialog.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', opacity: '0' });
  return new Promise((resolve, reject) => {
    frame.onload = () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame has no window');
        view.focus();
        view.print();
        resolve({ shared: true });
      } catch (error) {
        reject(error);
      }
    };
    frame.srcdoc = withPageSize(html, page);
    document.body.appendChild(frame);
  });
}
