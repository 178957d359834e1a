import { markupText } from '../../core/inert-markup';
import { parseWebAddress } from '../../core/web-address';

/** What a frame of another origin may do: run its scripts, keep its own origin, open popups; never navigate the app. */
export const FOREIGN_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

export interface FramePlan {
  src: string;
  /** Set for a page of another origin than the app's. */
  sandbox: string | null;
  referrerPolicy: 'no-referrer' | null;
}

/** How a link is framed: only an http(s) address is, and one of another origin only inside the sandbox. */
export function framePlan(link: unknown, appOrigin: string): FramePlan | null {
  const url = parseWebAddress(link);
  if (!url) return null;
  const foreign = url.origin !== appOrigin;
  return {
    src: url.href,
    sandbox: foreign ? FOREIGN_FRAME_SANDBOX : null,
    referrerPolicy: foreign ? 'no-referrer' : null,
  };
}

/** A headline's markup as plain text, read in the inert document where nothing in it runs or loads. */
export const plainText = markupText;

/** The frame element, its restrictions set before its source, so the first load is already inside them. */
export function createFrame(doc: Document, plan: FramePlan): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  if (plan.sandbox !== null) frame.setAttribute('sandbox', plan.sandbox);
  if (plan.referrerPolicy !== null) frame.referrerPolicy = plan.referrerPolicy;
  frame.style.width = '100%';
  frame.style.height = '100%';
  frame.style.border = '0';
  frame.src = plan.src;
  return frame;
}
