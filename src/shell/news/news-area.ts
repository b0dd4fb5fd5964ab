import type { Papp } from '../hub/hub.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import { MoreViewController } from './more-view-controller.ts';
import { NavPageController } from './nav-page-controller.ts';
import { NewsController } from './news-controller.ts';

/** The club's news, its custom pages in folders, and the profile pages. */
export function createNewsArea(hub: () => Papp): ScreenArea {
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
