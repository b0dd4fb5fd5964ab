import { loadSanitizer } from '../../platform/html/sanitize-html.ts';
import type { Papp } from '../hub/hub.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import { MoreViewController } from './more-view-controller.ts';
import { NavPageController } from './nav-page-controller.ts';
import { NewsController } from './news-controller.ts';

/**
 * The club's news, its custom pages in folders, and the profile pages. Ready once the sanitiser
 * is: news rendered from Markdown passes through it, and would show as text before it is there.
 */
export async function createNewsArea(hub: () => Papp): Promise<ScreenArea> {
  await loadSanitizer();
  const news = new NewsController(hub);
  const more = new MoreViewController(hub);
  const navPage = new NavPageController(hub);
  return {
    actions: {
      news: () => news.gotoList(),
      'news/:newsid': (params) => news.gotoDetails(params.newsid ?? ''),
      'newsfeatured/:newsid': (params) => news.gotoDetailsFeatured(params.newsid ?? ''),
      more: () => more.gotoMoreView(),
      'more/:custompageid': (params) => more.gotoFolderView(params.custompageid ?? ''),
      'navpage/profile': () => navPage.gotoProfile(),
    },
  };
}
