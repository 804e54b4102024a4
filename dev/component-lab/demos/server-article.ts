// Server HTML as a hostile reply might carry it; only the sanitised form reaches the page.
export const SERVER_HTML = `
<style>@import url("https://tracker.test/a.css"); .article-body h2 { color: var(--color-primary); } .article-body p { background: url(https://tracker.test/p.gif); line-height: 1.5; }</style>
<h2 onclick="steal()">Gold extends gains</h2>
<p>Gold rose for a third day as the dollar eased.<script>document.title = 'hacked'</script></p>
<p><a href="javascript:alert(1)">A script link</a> · <a href="https://example.test/report" target="_blank">Full report</a></p>
<iframe src="https://tracker.test/frame">Text kept from a frame.</iframe>
<table border="1" width="100%"><tr><td align="center" style="color: var(--color-green)">XAUUSD</td><td align="center">+0.8%</td></tr></table>`;

// Style elements split by tags so that only their pieces together would load from the outside host "h".
export const SPLIT_STYLES = [
  '<style>*{background:u<x>rl(http://h/a.png)}</style>',
  '<style>@im<x>port "http://h/a.css";</style>',
  '<style>*{background:u<script>..</script>rl(http://h/b.png)}</style>',
  '<style>@im<script>x</script>port "http://h/b.css";</style>',
  '<style>*{background:u</x>rl(http://h/c.png)}</style>',
  '<style>@im</x>port "http://h/c.css";</style>',
  '<style>@<x>import "http://h/d.css";</style>',
  '<style><img title="\\"><img title="{}*{background:url(http://h/e.png)}"></style>',
  '<style>*{background:u<x>rl(http://h/f.png)}',
];
