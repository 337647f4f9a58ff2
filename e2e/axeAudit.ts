import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// axe-core, and a reading of the controls as a screen reader meets them, over one screen state.

export type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/**
 * Colours the product's design fixes, which fall short of AA contrast: kept as designed. Each
 * is matched by the node's text or the colour pair axe reports.
 */
const DESIGN_COLOURS: Array<{ where: RegExp; why: string }> = [
  {
    where: /data-testid="messageRow\.time"[\s\S]*#a4aab2, background color: #f8f9fa/,
    why: 'the answer time: 12 px #A4AAB2 on the chat list background #F8F9FA',
  },
  {
    where: />(收藏|分享)<[\s\S]*#707680, background color: #f8f9fa/,
    why: 'the collect and share labels of the answer footer: #707680 on #F8F9FA',
  },
  {
    where: /#ffffff, background color: #4080ff/,
    why: 'the question bubble: white text on #4080FF',
  },
  {
    where: /#f76560, background color: #ffffff/,
    why: "the confirm dialog's second button and the session menu's delete item: #F76560 on white",
  },
  {
    where: />删除<[\s\S]*#ff4d4f, background color: #ffffff/,
    why: "the delete item of an answer's long-press menu: #FF4D4F on white",
  },
  {
    where: /#707680, background color: #f2f6fa/,
    why: "the employee picker's other tabs: #707680 on #F2F6FA",
  },
  {
    where: /#ffffff, background color: #(8b8b8b|fa8c16|52c41a|1890ff)/,
    why: "the server switch's environment labels: white on each environment's own colour",
  },
  {
    where: /#268aff, background color: #eef6ff/,
    why: "the idea helper's tags: #268AFF on a very light blue",
  },
  {
    where: />立即登录</,
    why: 'the sign-in button, dimmed to 70 % opacity until both fields are filled',
  },
];

/**
 * Pressable cards the product's design puts buttons inside: axe's nested-interactive rule, kept
 * as designed. Each is matched by the card's test id.
 */
const DESIGN_NESTING: Array<{ where: RegExp; why: string }> = [
  {
    where: /data-testid="space\.card\.[^".]+"/,
    why: 'an achievement card opens its item; its more button (and picture) sit inside it',
  },
  {
    where: /data-testid="asr\.card"/,
    why: 'a recording card opens the full-screen page while it records; its footer button sits inside',
  },
  {
    where: /data-testid="sttComp"/,
    why: 'the hold-to-talk button of voice mode holds the keyboard icon that leaves voice mode',
  },
];

/** Waits until nothing moves over the screen, so colours and boxes are read as they rest. */
async function settled(page: Page, toast: boolean) {
  // A toast lies over the screen for a moment; axe would read the screen's colours through it.
  if (!toast) await expect(page.getByTestId('toast.host')).toHaveCount(0, { timeout: 10_000 });
  // Dialogs fade in and out: read once no finite animation runs.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Sheets slide and fade by script, a style per frame: read once no style has changed for a
  // fifth of a second.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        let last = performance.now();
        const seen = new MutationObserver(() => {
          last = performance.now();
        });
        seen.observe(document.body, {
          attributes: true,
          subtree: true,
          attributeFilter: ['style'],
        });
        const start = performance.now();
        // A screen that never rests (a recording's level bars) is read after three seconds.
        const tick = () => {
          const now = performance.now();
          if (now - last < 200 && now - start < 3000) return void requestAnimationFrame(tick);
          seen.disconnect();
          resolve(true);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Which of the nodes lie behind an open modal dialog: a screen reader does not read them, and
 * axe measures their colours through the dialog's dimmed backdrop.
 */
const behindModal = (page: Page, targets: string[]) =>
  page.evaluate((selectors) => {
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
    const top = modals[modals.length - 1];
    return selectors.map((s) => {
      const node = top && document.querySelector(s);
      return !!node && !top.contains(node);
    });
  }, targets);

// axe's reading inside a frame runs on the frame's own timers, which a frame sandboxed without
// scripts never fires: the reading would wait forever. Such a frame holds a static document.
const SCRIPTLESS_FRAME = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/** axe's frame-title over the frames axe is kept out of: each needs a name to be announced by. */
const untitledScriptlessFrames = async (page: Page, screen: string): Promise<Finding[]> => {
  const nodes = await page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((f) => !(f.getAttribute('title') || f.getAttribute('aria-label') || '').trim())
        .map((f) => f.outerHTML.slice(0, 200)),
    SCRIPTLESS_FRAME,
  );
  return nodes.length ? [{ screen, rule: 'frame-title', impact: 'serious', nodes }] : [];
};

/** axe's critical and serious violations of the page as it stands. */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // Off by default in axe (experimental): a name that does not hold the visible text misleads
  // whoever speaks the visible label to a voice control.
  const { violations } = await new AxeBuilder({ page })
    .exclude(SCRIPTLESS_FRAME)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: Finding[] = [...(await untitledScriptlessFrames(page, screen))];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    let nodes = v.nodes;
    if (v.id === 'color-contrast') {
      const behind = await behindModal(
        page,
        nodes.map((n) => String(n.target[0])),
      );
      nodes = nodes.filter((_, i) => !behind[i]);
    }
    if (nodes.length === 0) continue;
    found.push({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: nodes.map((n) => `${n.html.slice(0, 200)} ${n.failureSummary ?? ''}`),
    });
  }
  return found;
}

type AxeWindow = Window & {
  axe: {
    setup(node: Node): void;
    teardown(): void;
    commons: {
      aria: { getRole(el: Element): string | null };
      text: { accessibleText(el: Element): string };
    };
  };
};

/**
 * What axe does not ask but a screen reader user meets: a control reached by Tab with no role,
 * a control with no name or only an icon glyph for one, a control that is not shown but is in
 * the Tab order, tabs without a selected state, and a dialog that does not hold the focus. Runs in the page after axe has been loaded into it.
 */
async function controlFindings(page: Page, screen: string): Promise<Finding[]> {
  const hits = await page.evaluate(() => {
    const { axe } = window as unknown as AxeWindow;
    const WIDGETS = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'switch',
      'radio',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'combobox',
      'textbox',
      'searchbox',
      'slider',
      'spinbutton',
      'listbox',
      'treeitem',
    ]);
    const found: Array<{ rule: string; html: string }> = [];
    const add = (rule: string, el: Element, extra = '') =>
      found.push({ rule, html: `${el.outerHTML.slice(0, 200)}${extra}` });
    // Icon-font glyphs sit in the private use area: a screen reader reads nothing useful there.
    const glyphs = /[\uE000-\uF8FF]/u;

    const styles = new Map<Element, CSSStyleDeclaration>();
    const styleOf = (el: Element) => {
      let style = styles.get(el);
      if (!style) styles.set(el, (style = getComputedStyle(el)));
      return style;
    };
    const shown = (el: Element) => {
      if (
        !(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true })
      )
        return false;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      // Cut away by an ancestor that clips what overflows it. Inside a scroller the focus scrolls
      // to it, so it counts as shown.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = styleOf(up);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return true;
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const outer = up.getBoundingClientRect();
        if (clipsX && (box.right <= outer.left + 1 || box.left >= outer.right - 1)) return false;
        if (clipsY && (box.bottom <= outer.top + 1 || box.top >= outer.bottom - 1)) return false;
      }
      if (box.right <= 0 || box.left >= window.innerWidth) return false;
      return true;
    };
    const inert = (el: Element) => !!el.closest('[inert],[aria-hidden="true"]');
    const tabbable = (el: Element) => {
      const h = el as HTMLElement;
      if (h.tabIndex < 0 || (h as HTMLButtonElement).disabled) return false;
      if (inert(el)) return false;
      return h.checkVisibility?.({ visibilityProperty: true }) ?? true;
    };

    axe.setup(document);
    try {
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el.closest('iframe,svg')) continue;
        const role = axe.commons.aria.getRole(el) ?? '';
        const isWidget = WIDGETS.has(role);
        const canTab = tabbable(el);
        // Only controls and Tab stops are read further: the style walk is dear on long lists.
        if (!isWidget && !canTab) continue;
        const isShown = shown(el);
        // The modal's focus brackets: empty stops that hand the focus back into the dialog.
        const bracket = el.getAttribute('role') === 'presentation' && !el.firstChild;
        if (canTab && !isShown && !bracket) add('hidden-in-tab-order', el);
        if (canTab && isShown && !isWidget && el.tagName !== 'IFRAME') {
          const h = el as HTMLElement;
          const scroller = h.scrollHeight > h.clientHeight + 1 || h.scrollWidth > h.clientWidth + 1;
          // A chat text is an article the keyboard stops at to open its menu, as in a feed.
          if (!scroller && role !== 'dialog' && role !== 'alertdialog' && role !== 'article')
            add('no-role', el, ` role=${role}`);
        }
        if ((isWidget || canTab) && isShown && !inert(el)) {
          const name = axe.commons.text.accessibleText(el).trim();
          if (!name && role !== 'dialog' && role !== 'article') add('no-name', el);
          else if (glyphs.test(name)) add('glyph-in-name', el, ` name=${JSON.stringify(name)}`);
        }
        if (role === 'tab' && isShown && !el.hasAttribute('aria-selected'))
          add('tab-without-selected-state', el);
      }
      // An open dialog holds the focus: the topmost one shown, when there is one.
      const dialogs = Array.from(
        document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"]'),
      ).filter((d) => shown(d) && !inert(d));
      const top = dialogs[dialogs.length - 1];
      if (top) {
        if (!top.getAttribute('aria-label') && !top.getAttribute('aria-labelledby'))
          add('dialog-without-name', top);
        if (!top.contains(document.activeElement)) {
          const at = document.activeElement;
          add('dialog-without-focus', top, ` focus=${at ? at.outerHTML.slice(0, 120) : 'none'}`);
        }
      }
    } finally {
      axe.teardown();
    }
    return found;
  });
  const byRule = new Map<string, string[]>();
  for (const { rule, html } of hits) byRule.set(rule, [...(byRule.get(rule) ?? []), html]);
  return [...byRule].map(([rule, nodes]) => ({ screen, rule, impact: 'control', nodes }));
}

/** Both readings of the page once it rests. */
export async function audit(
  page: Page,
  screen: string,
  { toast = false }: { toast?: boolean } = {},
): Promise<Finding[]> {
  await settled(page, toast);
  const found = [...(await axeFindings(page, screen)), ...(await controlFindings(page, screen))];
  // Each state's findings as they come, so a run that stops half-way still shows them.
  mkdirSync(axeDir(), { recursive: true });
  appendFileSync(join(axeDir(), 'states.jsonl'), `${JSON.stringify(found)}\n`);
  return found;
}

/**
 * react-native-web keeps aria-modal on a Modal that another Modal has come over, and takes its
 * dialog role away: axe's aria-allowed-attr. The app's count of open layers (browser back) reads
 * that marking, so it stays until the count reads another.
 */
const UNDER_ANOTHER_MODAL = /^<div aria-label="[^"]*" aria-modal="true" class="/;

const forced = (rule: string, node: string) =>
  (rule === 'color-contrast' && DESIGN_COLOURS.some(({ where }) => where.test(node))) ||
  (rule === 'nested-interactive' && DESIGN_NESTING.some(({ where }) => where.test(node))) ||
  (rule === 'aria-allowed-attr' && UNDER_ANOTHER_MODAL.test(node));

/** Where the findings are kept: beside the run's other results. */
const axeDir = () => join(test.info().project.outputDir, 'axe');

/** Keeps every finding in test-results for the record; returns those the design does not fix. */
export function report(found: Finding[]) {
  mkdirSync(axeDir(), { recursive: true });
  const name = test.info().title.replace(/\W+/g, '-');
  writeFileSync(join(axeDir(), `${name}.json`), JSON.stringify(found, null, 2));
  return found
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !forced(f.rule, n)) }))
    .filter((f) => f.nodes.length > 0);
}

/** Types a question, sends it with Enter and waits for its answer to end. */
export async function ask(page: Page, question: string) {
  await page.getByRole('textbox', { name: '发消息' }).click();
  await page.keyboard.type(question, { delay: 10 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('queryInput.stop')).toHaveCount(0, { timeout: 20_000 });
}
