// What the custom pages bring of the app's own making: their styles and fonts, and the Markdown
// preview. Loaded with the pages' module, never on the start road.
import { loadSanitizer } from '../../platform/html/sanitize-html.ts';
import './page-kit.css';
import { defineMarkdownPreview } from './markdown-preview.ts';

defineMarkdownPreview();

/** Settles once the preview can draw: its markup always goes through the sanitiser. */
export const pageKitReady: Promise<void> = loadSanitizer();
