import { issueCaptchaChallenge, issueCaptchaPass } from '../account/captchaPasses.ts'
import { escapeHtml, webPage } from './page.ts'

// The captcha page: slide the knob to the right end and the page hands its challenge back to
// the captcha service, which goes on to the mobile web site with the captcha values in its
// query, as the real one does. The page itself carries no pass. It posts a form, since it runs
// in the web view's sandbox, whose opaque origin may navigate but not read answers.

/** Where the page sends a finished slide, beside the page itself. */
export const SLIDE_FINISH_PATH = 'verify'

/** Where a solved captcha goes: the mobile site with the values the app hands to the SMS request. */
export function solvedAddress(mobileSite: string): string {
  const site = mobileSite.replace(/\/+$/, '')
  // Issued by the captcha service, so that the server accepts the session id once.
  const pass = issueCaptchaPass()
  return `${site}/?type=securityAuth&nc_token=${pass.nc_token}&csessionid=${pass.csessionid}&sig=${pass.sig}`
}

const STYLE = `
.captcha{padding:24px 16px}
.captcha p{text-align:center;color:#666}
.track{position:relative;height:44px;margin-top:20px;border-radius:4px;background:#eee;overflow:hidden}
.fill{position:absolute;left:0;top:0;bottom:0;width:0;background:#7ac23c}
.hint{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#999;font-size:14px;pointer-events:none}
.track.done .hint{color:#fff}
.track input{position:absolute;inset:0;width:100%;height:100%;margin:0;background:transparent;-webkit-appearance:none;appearance:none;cursor:pointer}
.refused{color:#e4393c}
.track input::-webkit-slider-thumb{-webkit-appearance:none;width:48px;height:44px;border-radius:4px;background:#fff;border:1px solid #ccc;box-shadow:0 1px 4px rgba(0,0,0,.15)}
`

const SCRIPT = `
var slider = document.getElementById('slider');
var fill = document.getElementById('fill');
var hint = document.getElementById('hint');
var track = document.getElementById('track');
var done = false;
function draw() { fill.style.width = slider.value + '%'; }
slider.addEventListener('input', function () {
  if (done) return;
  draw();
  if (Number(slider.value) >= 100) {
    done = true;
    slider.disabled = true;
    track.className = 'track done';
    hint.textContent = '验证通过';
    var form = document.getElementById('finish');
    form.elements.position.value = slider.value;
    setTimeout(function () { form.submit(); }, 300);
  }
});
slider.addEventListener('change', function () {
  if (!done) { slider.value = 0; draw(); }
});
`

/** The page before the slide; `refused` after a slide the service did not take. */
export function captchaPage(appOrigin: string, refused = false): string {
  return webPage(appOrigin, {
    title: '安全验证',
    body: `<main class="captcha">
<p${refused ? ' class="refused"' : ''}>${refused ? '验证失败，请重新拖动滑块' : '为了您的账户安全，请完成验证'}</p>
<div id="track" class="track">
<div id="fill" class="fill"></div>
<div id="hint" class="hint">请按住滑块，拖动到最右边</div>
<input id="slider" type="range" min="0" max="100" value="0" aria-label="拖动滑块完成验证">
</div>
<form id="finish" method="post" action="${SLIDE_FINISH_PATH}" hidden>
<input type="hidden" name="challenge" value="${escapeHtml(issueCaptchaChallenge())}">
<input type="hidden" name="position" value="0">
</form>
</main>`,
    script: SCRIPT,
  }, STYLE)
}
