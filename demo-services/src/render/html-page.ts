import { escapeXml } from '../data/text.ts';

/** A small stand-alone HTML page for the website pages outside the app. */
export function htmlPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body{font-family:Helvetica,Arial,sans-serif;max-width:40rem;margin:3rem auto;padding:0 1rem;color:#222}h1{color:#13b1b4}</style>
</head>
<body>
<h1>${escapeXml(title)}</h1>
${bodyHtml}
</body>
</html>
`;
}
