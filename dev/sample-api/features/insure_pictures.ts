/**
 * Pictures and web pages the sample insurance, check-up and mall data point at, drawn here as SVG
 * and plain HTML: product logos and posters, the product and rules pages, check-up package
 * pictures and the mall banner.
 */

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * This is a whole attribute, spliced unescaped into each text tag. The double quotes close the
 * attribute value, so the font names inside it have to stay in single quotes.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei', 'PingFang SC', sans-serif\"";

/** A product's logo: a shield in the colour of its kind with the kind's first character. */
export function logoSvg(mark: string, color: string): string {
  // The mark is escaped, but the colour goes into the attributes as it stands, so callers must
  // pass valid colour text. The shield's fill fades from that colour to white at 35% opacity,
  // while the stroke keeps the full colour so the outline stays clear at the faded end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.35"/></linearGradient></defs>
<rect width="200" height="200" rx="24" fill="#FFF6F2"/>
<path d="M100 26 L160 48 V96 C160 136 134 162 100 176 C66 162 40 136 40 96 V48 Z" fill="url(#g)" stroke="${color}" stroke-width="6"/>
<text x="100" y="124" text-anchor="middle" font-size="64" font-weight="700" fill="#FFFFFF" ${FONT}>${esc(mark)}</text>
</svg>`;
}

/**
 * A product's share poster, 750 × 1334. It stretches to any box it is shown in; the fine stripes
 * and the code-like squares show whether a picture of it is sharp.
 */
export function posterSvg(name: string, rebate: string, color: string, seed: number): string {
  // Holds the filled squares of a 21 by 21 grid, 10 units a square, so 210 units wide. The
  // translate(270 835) below centres it in the 280-unit white box: 235 + 35 = 270 and 800 + 35 =
  // 835.
  const cells: string[] = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Marks the three 7 by 7 corner blocks: top left, top right (x 14 to 20) and bottom left.
      // The bottom right is left to the scattered pattern.
      const corner = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Taking the remainder by 14 maps 14 to 20 onto 0 to 6, so one test draws all three blocks:
      // a border at 0 and 6, a 3 by 3 centre at 2 to 4, and a blank gap at 1 and 5. For x = 16, y
      // = 3 the remainders are 2 and 3, which is centre; x = 15 gives 1, which is gap. Without the
      // corner check, column 0 would be filled all the way down.
      const ring =
        corner &&
        (x % 14 === 0 ||
          x % 14 === 6 ||
          y % 14 === 0 ||
          y % 14 === 6 ||
          (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4));
      // Outside the corners the square depends only on x, y and seed, so a poster looks the same
      // on each draw. With seed 1, x = 11, y = 2 the sum is 77 + 26 + 31 + 22 = 156, remainder 1,
      // so it is filled; x = 10 gives 147, remainder 2, so it is blank. Whole seeds that are 5
      // apart give the same pattern.
      const bit = corner ? ring : (x * 7 + y * 13 + seed * 31 + x * y) % 5 < 2;
      if (bit) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
    }
  const stripes: string[] = [];
  // Sixty bars, 4 units wide with gaps of 6, run from x = 75 to 669. Even ones are dark and odd
  // ones take the product's colour.
  for (let i = 0; i < 60; i++)
    stripes.push(
      `<rect x="${75 + i * 10}" y="1180" width="4" height="40" fill="${i % 2 ? color : '#1A1A1A'}"/>`,
    );
  // The natural size is half the viewBox, so a 4-unit stripe is 2 pixels wide there. Setting
  // preserveAspectRatio to "none" lets width and height scale apart. SVG text does not wrap, so a
  // long name runs past the right edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="667" viewBox="0 0 750 1334" preserveAspectRatio="none">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="0.55" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FFF1E0"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#bg)"/>
<circle cx="640" cy="140" r="180" fill="#FFFFFF" fill-opacity="0.12"/>
<circle cx="90" cy="520" r="120" fill="#FFFFFF" fill-opacity="0.10"/>
<text x="60" y="150" font-size="44" fill="#FFFFFF" ${FONT}>岚禾家政 · 保险推荐</text>
<text x="60" y="250" font-size="72" font-weight="700" fill="#FFFFFF" ${FONT}>${esc(name)}</text>
<rect x="60" y="300" width="630" height="200" rx="28" fill="#FFFFFF"/>
<text x="375" y="380" text-anchor="middle" font-size="40" fill="#FF4040" ${FONT}>推荐投保 每单最高返现</text>
<text x="375" y="465" text-anchor="middle" font-size="80" font-weight="700" fill="#FF4040" ${FONT}>${esc(rebate)}元</text>
<g font-size="38" fill="#FFFFFF" ${FONT}>
<text x="60" y="600">✔ 家政人员专属保障</text>
<text x="60" y="660">✔ 线上投保 即时生效</text>
<text x="60" y="720">✔ 理赔快速 专人服务</text>
</g>
<rect x="235" y="800" width="280" height="280" rx="16" fill="#FFFFFF"/>
<g transform="translate(270 835)" fill="#1A1A1A">${cells.join('')}</g>
<text x="375" y="1140" text-anchor="middle" font-size="32" fill="#5E5E66" ${FONT}>长按识别二维码 立即投保</text>
${stripes.join('')}
</svg>`;
}

/** A check-up package's picture. */
export function packageSvg(label: string, color: string): string {
  // The two white bars share the centre (110, 100) and so form a cross. The pale circle reaches
  // beyond the top and right edges and is cut off there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 220 220">
<rect width="220" height="220" fill="${color}"/>
<circle cx="170" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.15"/>
<rect x="80" y="40" width="60" height="120" rx="10" fill="#FFFFFF"/>
<rect x="50" y="70" width="120" height="60" rx="10" fill="#FFFFFF"/>
<text x="110" y="192" text-anchor="middle" font-size="24" font-weight="700" fill="#FFFFFF" ${FONT}>${esc(label)}</text>
</svg>`;
}

/** The partner mall's banner, 750 × 420. */
export function mallBannerSvg(): string {
  // Takes no input, so the text is the same on each call. Labels are centred by hand on their
  // shapes, for example 470 + 90 / 2 = 515 for the first tile, so moving a shape means moving its
  // label too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#09BE89"/><stop offset="1" stop-color="#0A8F6A"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#m)"/>
<circle cx="650" cy="70" r="150" fill="#FFFFFF" fill-opacity="0.12"/>
<circle cx="80" cy="380" r="110" fill="#FFFFFF" fill-opacity="0.1"/>
<text x="60" y="120" font-size="60" font-weight="700" fill="#FFFFFF" ${FONT}>阿姨严选商城</text>
<text x="60" y="185" font-size="34" fill="#E6F8F3" ${FONT}>家政好物一站购 · 门店推广享返佣</text>
<rect x="60" y="240" width="260" height="76" rx="38" fill="#FFD84D"/>
<text x="190" y="290" text-anchor="middle" font-size="34" font-weight="700" fill="#7A4B00" ${FONT}>立即开通 ›</text>
<g fill="#FFFFFF" fill-opacity="0.9">
<rect x="470" y="210" width="90" height="120" rx="12"/><rect x="580" y="180" width="100" height="150" rx="12"/>
</g>
<text x="515" y="285" text-anchor="middle" font-size="30" fill="#09BE89" ${FONT}>好物</text>
<text x="630" y="265" text-anchor="middle" font-size="30" fill="#09BE89" ${FONT}>返佣</text>
</svg>`;
}

/**
 * Only the title is escaped here. The body and script go in as they are, so callers escape the
 * values they put into the body.
 */
function page(title: string, body: string, script = ''): string {
  // The script comes after the body so that the elements it looks up already exist. Its text must
  // not contain a closing script tag, which would end it early.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:'WenQuanYi Micro Hei','PingFang SC',sans-serif;color:#1a1a1a;background:#fff}
header{background:linear-gradient(135deg,#ff4040,#ff7a1f);color:#fff;padding:24px 16px}
header h1{margin:0 0 8px;font-size:22px} header p{margin:0;font-size:14px;opacity:.9}
section{padding:14px 16px;border-bottom:8px solid #f2f3f5} h2{font-size:16px;margin:0 0 10px}
table{width:100%;border-collapse:collapse;font-size:14px} td{padding:8px 0;border-bottom:1px solid #eee}
td:last-child{text-align:right;color:#ff4040} li{font-size:14px;line-height:1.8;color:#5e5e66}
button{display:block;margin:20px 16px;width:calc(100% - 32px);height:44px;border:0;border-radius:22px;background:#ff4040;color:#fff;font-size:16px}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** A product's introduction page. */
export function productPage(p: {
  /**
   * Pass it unescaped: it is escaped once for the title and once for the heading, and escaping it
   * beforehand would show "&" as "&amp;".
   */
  name: string;
  intro: string;
  price: string;
  /**
   * Counted in units of 10,000 yuan: "50" reads as 50万元. The other amounts in the table are fixed
   * and the same for each product.
   */
  coverage: string;
  company: string;
}): string {
  return page(
    p.name,
    `<header><h1>${esc(p.name)}</h1><p>${esc(p.intro)}</p></header>
<section><h2>保障内容</h2><table>
<tr><td>意外身故/伤残</td><td>${esc(p.coverage)}万元</td></tr>
<tr><td>意外医疗</td><td>5万元</td></tr>
<tr><td>住院津贴</td><td>100元/天</td></tr>
<tr><td>第三者责任</td><td>10万元</td></tr></table></section>
<section><h2>产品说明</h2><ul>
<li>承保公司：${esc(p.company)}</li><li>保费：${esc(p.price)}元起/年</li>
<li>投保年龄：16-65周岁</li><li>保障期限：1年，次日零时生效</li></ul></section>`,
  );
}

/**
 * The cash-back rules page. Its button asks the module to share through the channel
 * "callHandler"; `window.sendToModule(text)` sends any message (for tests).
 */
export function rulePage(): string {
  // The click sends JSON inside JSON: {"method":"to_share"} becomes the text in "message", so the
  // receiver parses twice. In a page that is not framed, parent is the window itself and the
  // message arrives there.
  return page(
    '返现规则',
    `<header><h1>推荐返现规则</h1><p>分享保险产品给客户，客户投保成功即可获得推荐金</p></header>
<section><h2>返现说明</h2><ul>
<li>客户通过您分享的海报或链接投保成功后，系统自动核实订单。</li>
<li>推荐金按保费比例计算，每单最高返现以产品页面为准。</li>
<li>推荐金每月20日结算，入账岚禾余额，可随时提现。</li>
<li>客户退保的订单不计推荐金，已结算的将在下月扣回。</li></ul></section>
<button id="share" type="button">去分享赚返现</button>`,
    `window.sendToModule=function(t){parent.postMessage(JSON.stringify({channel:'callHandler',message:t}),'*')};
document.getElementById('share').onclick=function(){window.sendToModule(JSON.stringify({method:'to_share'}))};`,
  );
}
