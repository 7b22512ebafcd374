// The demo's press and blog pages, made from the demo data. Each carries a script that would
// change the page if it ran: the app's embedded view must show "Skriptlər işləmir." as it is.
import { blogs, pressOutlets } from './data.mjs';

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function page(title, body) {
  return `<!doctype html>
<html lang="az">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(title)}</title>
    <style>body{font-family:sans-serif;margin:24px;color:#222}h1{color:#1565C0}a{color:#1565C0}</style>
  </head>
  <body>
    <h1 id="title">${escape(title)}</h1>
    ${body}
    <p id="script-check">Skriptlər işləmir.</p>
    <script>
      document.getElementById('script-check').textContent = 'SCRIPT RAN';
      document.title = 'SCRIPT RAN';
    </script>
  </body>
</html>
`;
}

const PRESS = /^\/press\/([a-z0-9-]+)\.html$/;
const BLOG = /^\/pages\/([a-z0-9-]+)\.html$/;

/** The page at `pathname`, or undefined when there is none. */
export function demoPage(pathname) {
  const press = PRESS.exec(pathname);
  if (press) {
    const index = pressOutlets.findIndex(([id]) => id === press[1]);
    if (index < 0) return undefined;
    const [, name] = pressOutlets[index];
    const [next] = pressOutlets[(index + 1) % pressOutlets.length];
    return page(
      name,
      `<p>Demo xəbər səhifəsi: ${escape(name)}. Bu səhifə yerli demo serverindən gəlir.</p>
    <p><a href="/press/${next}.html">Növbəti nəşr</a></p>`,
    );
  }
  const blog = BLOG.exec(pathname);
  const entry = blog && blogs.find(([id]) => id === blog[1]);
  return entry ? page(entry[1], `<p>Demo səhifə: ${escape(entry[1])}.</p>`) : undefined;
}
