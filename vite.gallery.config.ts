import { devPageConfig } from './dev-page-config.ts';

// The widget gallery: a development page of its own, never part of the app's build.
export default devPageConfig('./dev/gallery/', './dist-gallery/');
