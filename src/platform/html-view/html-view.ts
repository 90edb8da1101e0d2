/** A fragment of HTML from the server, shown as a page at its full height. */
export interface HtmlViewProps {
  /** The fragment as the server sent it; the view sanitises it before showing it. */
  readonly html: string;
  /**
   * Every tap on a link, with the link's address as written. The view never follows a link itself:
   * the caller decides where each kind goes.
   */
  readonly onLinkPress: (href: string) => void;
  /** The page's text and link colours and its font size. */
  readonly textColor: string;
  readonly linkColor: string;
  readonly fontSize?: number;
  /** What the frame holds, for screen readers. */
  readonly title: string;
  readonly testID?: string;
}

/** The only link schemes that survive sanitising; every other address is dropped with its link. */
export const HTML_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

/** Elements removed with their content: scripts, frames, plug-ins, forms and what changes the page's base. */
export const HTML_FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'template',
] as const;

/**
 * The page around a sanitised fragment. The policy forbids every script and frame again in case a
 * sanitiser ever lets one through; pictures may come from the web.
 */
export function htmlPageOf(
  sanitised: string,
  style: Pick<HtmlViewProps, 'textColor' | 'linkColor' | 'fontSize'>,
): string {
  const size = style.fontSize ?? 14;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>',
    `html,body{margin:0;padding:0;background:transparent;color:${style.textColor};`,
    `font-family:Lexend,system-ui,sans-serif;font-size:${size}px;line-height:1.5;overflow-wrap:anywhere}`,
    `a{color:${style.linkColor}}img{max-width:100%;height:auto}`,
    'body>:first-child{margin-top:0}body>:last-child{margin-bottom:0}',
    '</style></head><body>',
    sanitised,
    '</body></html>',
  ].join('');
}
