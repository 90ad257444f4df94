// The lint rule that holds the layer order: an import of a folder above the importing one fails.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the repository root, two levels above this folder, so the relative src/
 * paths below resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * Lints the text as if it were the content of `file`; whatever is on disk at that path is not
 * read. Findings of other rules are dropped, so an empty answer means the import was let through.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the layer order of src/', () => {
  it.each([
    // file, import, refused
    ['src/engine/Node.ts', '../core/GameData', true],
    ['src/core/record/DataManager.ts', '../../channel/sdk', true],
    ['src/core/ui/kit.ts', '../../app/ui/LayerUI', true],
    ['src/channel/ADMgr.ts', '../progress/DataManager', true],
    ['src/channel/adapters/wxSdk.ts', '../../game/GameData', true],
    ['src/game/UIGame.ts', '../app/AppServices', true],
    ['src/game/items/itemUse.ts', '../../progress/tasks/taskCounters', true],
    ['src/progress/result/UIGameWin.ts', '../../game/GameData', true],
    ['src/app/ui/LayerManager.ts', '../screens/UIHome', true],
    ['src/app/ui/prefabs/mask.ts', '../../Lancher', true],
    ['src/app/ui/LayerUI.ts', '../../game/UIGame', true],
    ['src/app/Lancher.ts', '../main', true],
    // downwards and within a folder
    ['src/core/record/DataManager.ts', '../sdkLog', false],
    ['src/core/ui/kit.ts', '../../engine', false],
    ['src/channel/ADMgr.ts', '../core/record/DataManager', false],
    ['src/game/UIGame.ts', '../channel/ADMgr', false],
    ['src/progress/result/UIGameWin.ts', '../../core/GameData', false],
    ['src/app/ui/LayerManager.ts', './LayerUI', false],
    ['src/app/ui/prefabs/notify.ts', '../Notify', false],
    ['src/app/screens/UIHome.ts', '../../progress/CommonCoin', false],
    ['src/app/screens/UIHome.ts', '../ui/LayerManager', false],
    ['src/main.ts', './app/Lancher', false],
  ] as const)('%s importing %s: refused %s', async (file, target, refused) => {
    // Every form is linted on its own, because a rule that catches a plain import can miss a
    // type-only import, a re-export or an import() expression.
    for (const code of [
      `import { x } from '${target}';\nvoid x;\n`,
      `import type { x } from '${target}';\nexport type y = x;\n`,
      `export { x } from '${target}';\n`,
      `void import('${target}');\n`,
    ]) {
      // This compares both ways: a refused row fails if one form slips through, an allowed row if
      // one form is reported. The code serves as the message, so a failure shows which form it
      // was.
      expect((await refusals(file, code)).length > 0, code).toBe(refused);
    }
  });
});
