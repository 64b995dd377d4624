// axe-core in the page: the rules that fit a react-native-web app. Landmarks, headings and colours
// are the app's own layout and are left out.
import axe, { type Result } from 'axe-core';
import type { Page } from 'playwright-core';

export const AXE_RULES = [
  // Names
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tab-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'button-name',
  'frame-title',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'label-content-name-mismatch',
  'link-name',
  'role-img-alt',
  'select-name',
  'summary-name',
  'svg-img-alt',
  // Roles and their attributes
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'presentation-role-conflict',
  // Required parents and children
  'aria-required-children',
  'aria-required-parent',
  'definition-list',
  'dlitem',
  'list',
  'listitem',
  // Controls inside controls
  'nested-interactive',
];

// axe leaves a label on an element without a role undecided when the element holds text; it is
// still a label that no screen reader reads.
const UNDECIDED_FAULTS = ['aria-prohibited-attr'];

/** What axe finds on the page as it is now, one line per element: the rule, the element and why. */
export async function axeFindings(page: Page): Promise<string[]> {
  // The page's content policy refuses an injected script tag; an evaluated one runs.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate(
    (rules) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations', 'incomplete'],
      }),
    AXE_RULES,
  );
  const found = [...results.violations, ...results.incomplete.filter((rule) => UNDECIDED_FAULTS.includes(rule.id))];
  return found.flatMap((rule: Result) =>
    rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
  );
}
