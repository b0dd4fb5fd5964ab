/*
 * Runs the layer rule over short sources at chosen paths and checks which message, if any, it
 * reports. The rule judges by the file's path and the text of the import and opens no imported
 * file, so the paths here need not exist. The helpers turn a project path and a piece of code into
 * a case, and the table at the end feeds them all to one tester.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

// vitest's functions are imported here, not taken from globals, so RuleTester is handed them. This
// must happen before `run`, which registers the cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed to read `import type` and to set the `importKind` the rule looks
 * at. No project is given, since the rule asks for no type information.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule takes paths relative to the working folder, so "src/main.ts" is made absolute here and
 * comes out as "src/main.ts" again inside the rule, where its two parts make it the composition
 * root.
 */
const at = (file: string) => join(process.cwd(), file);
const ok = (filename: string, code: string) => ({ filename: at(filename), code });
/**
 * Expects exactly one report with this id: a second report, or another id, fails the case. The
 * wording of the messages can change without touching the cases.
 */
const fails = (filename: string, code: string, messageId: string) => ({ filename: at(filename), code, errors: [{ messageId }] });

// Some cases pass for reasons that are easy to miss: `typeof import(...)` is a type, not one of
// the nodes the rule visits, "lit-html" does not start with a dot, and "test/" lies outside both
// `src/` and `dev/`. For a failing one, `gps/` importing `engage/` by value looks up "gps>engage",
// which is not in the allowed set, so it gives `crossSubsystem`. The `platform/` cases include a
// type import and a unit test because its check comes before both exceptions. The `unplaced` case
// needs no import, since the file's own folder is reported.
tester.run('layers', layers, {
  valid: [
    ok('src/platform/ui/view.ts', "import { x } from '../data/index.ts'; import { html } from 'lit-html';"),
    ok('src/shell/hub/hub.ts', "import type { ScorecardRepository } from '../../scorecard/repository/scorecard-repository.ts';"),
    ok('src/shell/util/util.ts', "export type { Group } from '../../scorecard/repository/group.ts';"),
    ok('src/shell/util/util.ts', "type Rounds = typeof import('../../scorecard/repository/round.ts');"),
    ok('src/gps/hole/hole-controller.ts', "import { Round } from '../../scorecard/repository/round.ts';"),
    ok('src/engage/popups/popup-engine.ts', "import { Group } from '../../scorecard/repository/group.ts';"),
    ok('src/booking/screens/list.ts', "import type { Group } from '../../scorecard/repository/group.ts';"),
    ok('src/scorecard/screens/card.ts', "import { BaseController } from '../../shell/navigation/base-controller.ts';"),
    ok('src/scorecard/screens/card.ts', "import { Group } from '../repository/group.ts';"),
    ok('src/main.ts', "import { ActiveRepository } from './booking/repository/active-repository.ts'; import { installNavigation } from './shell/navigation/install-navigation.ts';"),
    ok('src/build-hub-members.ts', "import { ScorecardRepository } from './scorecard/repository/scorecard-repository.ts';"),
    ok('src/shell/club/club.services.test.ts', "import { startServices } from '../../../dev/services/start-services.ts';"),
    ok('src/shell/offers/check-in.test.ts', "import { PaymentInfo } from '../../booking/records/payment-info.ts'; import { buildHubMembers } from '../../build-hub-members.ts';"),
    ok('dev/hole-page/hole-page.ts', "import { demoClub } from '../services/demo-club.ts'; import { loadCourseview } from '../../src/gps/courseview/load-courseview.ts';"),
    ok('test/e2e/gallery.e2e.ts', "import { x } from '../../src/booking/records/payment-info.ts';"),
  ],
  invalid: [
    fails('src/platform/ui/view.ts', "import { Util } from '../../shell/util/util.ts';", 'platformUp'),
    fails('src/platform/data/store.ts', "import type { Group } from '../../scorecard/repository/group.ts';", 'platformUp'),
    fails('src/platform/http/json-request.ts', "export { PaymentInfo } from '../../booking/records/payment-info.ts';", 'platformUp'),
    fails('src/platform/ui/view.ts', "const m = import('../../engage/popups/popup-engine.ts');", 'platformUp'),
    fails('src/platform/ui/view.ts', "import '../../gps/hole/hole.css';", 'platformUp'),
    fails('src/platform/ui/view.ts', "import { start } from '../../main.ts';", 'platformUp'),
    fails('src/platform/ui/view.test.ts', "import { Util } from '../../shell/util/util.ts';", 'platformUp'),
    fails('src/shell/local-records/stores.ts', "import { PaymentInfo } from '../../booking/records/payment-info.ts';", 'shellValue'),
    fails('src/shell/startup/client-app.ts', "import { type Round, Group } from '../../scorecard/repository/group.ts';", 'shellValue'),
    // Without `import type` the module is still loaded.
    fails('src/shell/hub/hub.ts', "import { type ActiveRepository } from '../../booking/repository/active-repository.ts';", 'shellValue'),
    fails('src/shell/menu/side-menu.ts', "export * from '../../engage/msgcenter/msg-count.ts';", 'shellValue'),
    fails('src/shell/routes/routes.ts', "const hole = () => import('../../gps/hole/hole-screen.ts');", 'shellValue'),
    fails('src/scorecard/golfcanada/repo.ts', "import { secureServicesUrl } from '../../booking/repository/secure-services-url.ts';", 'crossSubsystem'),
    fails('src/booking/screens/list.ts', "import { Group } from '../../scorecard/repository/group.ts';", 'crossSubsystem'),
    fails('src/scorecard/screens/card.ts', "import { distance } from '../../gps/hole/distance.ts';", 'crossSubsystem'),
    fails('src/gps/hole/hole.ts', "import { PopupEngine } from '../../engage/popups/popup-engine.ts';", 'crossSubsystem'),
    fails('src/engage/checkin/bridge.ts', "import { ActiveRepository } from '../../booking/repository/active-repository.ts';", 'crossSubsystem'),
    fails('src/shell/hub/fake-hub.ts', "import { buildHubMembers } from '../../build-hub-members.ts';", 'rootFromLayer'),
    fails('src/gps/courseview/page.ts', "import { demoClub } from '../../../dev/services/demo-club.ts';", 'devFromSrc'),
    fails('src/main.ts', "import { demoClub } from '../dev/services/demo-club.ts';", 'devFromSrc'),
    fails('src/shell/hub/hub.ts', "import type { DemoClub } from '../../../dev/services/demo-club.ts';", 'devFromSrc'),
    fails('src/helpers/anything.ts', "export const x = 1;", 'unplaced'),
  ],
});
