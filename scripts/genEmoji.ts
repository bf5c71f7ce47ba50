/**
 * Draws the chat's emoji images from the colour emoji font Noto Color Emoji (Debian's fonts-noto-color-emoji,
 * SIL Open Font License 1.1) in Chromium: one transparent PNG per emoji word, named as the emoji table names it.
 *
 *   npx tsx scripts/genEmoji.ts        (needs the font installed: apt-get install fonts-noto-color-emoji)
 */
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { EMOJI_NAMES, emojiFiles } from '../src/pages/instantMessage/emoji/emojiTable';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/**
 * Draws every image in one browser page: after the checks for the font and for missing glyphs, the
 * glyph in a single element is swapped for each word in turn and the element is saved as a PNG.
 * The emoji table decides which words are drawn and what their files are called, while GLYPHS only
 * says what each one looks like. A word new to the table therefore needs a glyph here before
 * anything is written.
 */
const OUT_DIR = path.resolve(import.meta.dirname, '../public/assets/images/im/emoji');
/**
 * Serves twice: its presence shows that the font package is installed, and it is copied beside the
 * images at the end.
 */
const FONT_LICENCE = '/usr/share/doc/fonts-noto-color-emoji/copyright';
/** Image side in pixels (twice the size the chat draws them at). */
const SIZE = 48;

/** The glyph drawn for each emoji word. */
// prettier-ignore
const GLYPHS: Record<string, string> = {
  '[NO]': '🙅', '[OK]': '👌', '[下雨]': '🌧️', '[么么哒]': '😘', '[乒乓]': '🏓', '[便便]': '💩', '[信封]': '✉️',
  '[偷笑]': '🤭', '[傲慢]': '🤨', '[再见]': '👋', '[冷汗]': '😰', '[凋谢]': '🥀', '[刀]': '🗡️', '[删除]': '🔙',
  '[勾引]': '🤙', '[发呆]': '😶', '[发抖]': '🥶', '[可怜]': '🥺', '[可爱]': '😊', '[右哼哼]': '😤', '[右太极]': '☯️',
  '[右车头]': '🚂', '[吐]': '🤮', '[吓]': '😱', '[咒骂]': '🤬', '[咖啡]': '☕', '[啤酒]': '🍺', '[嘘]': '🤫',
  '[回头]': '🔄', '[困]': '😪', '[坏笑]': '😏', '[多云]': '⛅', '[大兵]': '💂', '[大哭]': '😭', '[太阳]': '☀️',
  '[奋斗]': '💪', '[奶瓶]': '🍼', '[委屈]': '😞', '[害羞]': '☺️', '[尴尬]': '😅', '[左哼哼]': '😾', '[左太极]': '🥋',
  '[左车头]': '🚄', '[差劲]': '🤏', '[弱]': '👎', '[强]': '👍', '[彩带]': '🎀', '[彩球]': '🎊', '[得意]': '😌',
  '[微笑]': '🙂', '[心碎了]': '💔', '[快哭了]': '🥲', '[怄火]': '😠', '[怒]': '😡', '[惊恐]': '😨', '[惊讶]': '😮',
  '[憨笑]': '😄', '[手枪]': '🔫', '[打哈欠]': '🥱', '[抓狂]': '😫', '[折磨]': '😖', '[抠鼻]': '👃', '[抱抱]': '🤗',
  '[抱拳]': '🙏', '[拳头]': '👊', '[挥手]': '🖐️', '[握手]': '🤝', '[撇嘴]': '😒', '[擦汗]': '😓', '[敲打]': '🔨',
  '[晕]': '😵', '[月亮]': '🌙', '[棒棒糖]': '🍭', '[汽车]': '🚗', '[沙发]': '🛋️', '[流汗]': '😥', '[流泪]': '😢',
  '[激动]': '🤩', '[灯泡]': '💡', '[炸弹]': '💣', '[熊猫]': '🐼', '[爆筋]': '💢', '[爱你]': '🤟', '[爱心]': '❤️',
  '[爱情]': '💑', '[猪头]': '🐷', '[猫咪]': '🐱', '[献吻]': '😚', '[玫瑰]': '🌹', '[瓢虫]': '🐞', '[疑问]': '🤔',
  '[白眼]': '🙄', '[皮球]': '⚽', '[睡觉]': '😴', '[磕头]': '🙇', '[示爱]': '🥰', '[礼品袋]': '🛍️', '[礼物]': '🎁',
  '[篮球]': '🏀', '[米饭]': '🍚', '[糗大了]': '😳', '[红双喜]': '🧧', '[红灯笼]': '🏮', '[纸巾]': '🧻', '[胜利]': '✌️',
  '[色]': '😍', '[药]': '💊', '[菜刀]': '🔪', '[蛋糕]': '🎂', '[蜡烛]': '🕯️', '[街舞]': '🕺', '[衰]': '😩',
  '[西瓜]': '🍉', '[调皮]': '😜', '[象棋]': '♟️', '[跳绳]': '🪢', '[跳跳]': '🤸', '[车厢]': '🚃', '[转圈]': '💫',
  '[鄙视]': '😑', '[酷]': '😎', '[钞票]': '💵', '[钻戒]': '💍', '[闪电]': '⚡', '[闭嘴]': '🤐', '[闹钟]': '⏰',
  '[阴险]': '😈', '[难过]': '☹️', '[雨伞]': '☂️', '[青蛙]': '🐸', '[面条]': '🍜', '[鞭炮]': '🧨', '[风车]': '🎐',
  '[飞吻]': '💋', '[飞机]': '✈️', '[饥饿]': '🤤', '[香蕉]': '🍌', '[骷髅]': '💀', '[麦克风]': '🎤', '[麻将]': '🀄',
  '[鼓掌]': '👏', '[龇牙]': '😁',
};

async function main(): Promise<void> {
  // Without this check a missing font would go unnoticed, since the browser silently falls back to
  // another one.
  if (!existsSync(FONT_LICENCE))
    throw new Error('Install the font first: apt-get install fonts-noto-color-emoji');
  // Looks one way only: a glyph whose word is not in the table is ignored, because the drawing
  // loop walks EMOJI_NAMES.
  const missing = EMOJI_NAMES.filter((name) => !GLYPHS[name]);
  if (missing.length > 0) throw new Error(`No glyph for ${missing.join(' ')}`);
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // At scale factor 1 a CSS pixel is an image pixel, so the 48px element gives a 48 x 48 PNG.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    // The font size is 48 * 0.84 = 40.32px, which leaves a margin around the glyph; the 48px line
    // height centres the line vertically.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}
       #glyph{width:${SIZE}px;height:${SIZE}px;font:${SIZE * 0.84}px/${SIZE}px 'Noto Color Emoji';text-align:center}</style>
       <div id="glyph"></div>`,
    );
    const glyph = page.locator('#glyph');
    for (const name of EMOJI_NAMES) {
      await glyph.evaluate((element, text) => (element.textContent = text), GLYPHS[name]);
      // omitBackground drops the browser's default white, which works only while the page's own
      // background stays transparent.
      const png = await glyph.screenshot({ omitBackground: true });
      // The assertion relies on emojiFiles having a file name for each of EMOJI_NAMES.
      writeFileSync(path.join(OUT_DIR, emojiFiles.get(name)!), png);
    }
  } finally {
    // Runs after a failed screenshot too, so that no browser process is left behind; the licence
    // copy below is then skipped.
    await browser.close();
  }
  copyFileSync(FONT_LICENCE, path.join(OUT_DIR, 'LICENSE-noto-emoji.txt'));
  console.log(`${EMOJI_NAMES.length} emoji images in ${OUT_DIR}`);
}

void main();
