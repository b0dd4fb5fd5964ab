import { devPageConfig } from './dev-page-config.ts';

// The hole map development page: any hole of any demo course at phone size. A page of its own, never
// part of the app's build.
export default devPageConfig('./dev/hole-page/', './dist-courseview/');
