// The faces the styles use, and no others: each family at the weights its rules ask for. Only their
// Latin, Latin Extended and Tamil letters are built (scripts/font-subsets.ts). The shell loads this,
// not the start-up: the splash shows no text, so these rules stay out of the stylesheet that holds
// up the first paint, and they are in place before the shell draws any text.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// The bottom bar's semi-bold labels and the feed cards' titles.
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/montserrat/400.css';
// The details page's app-bar title: Montserrat at the app bar's title weight.
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/prompt/400.css';
// The music strip's series tabs on the home dashboard.
import '@fontsource/varela/400.css';
// Mukta Malar draws the lyrics (700), and the Tamil letters of every other text, so at the body (400)
// and the app-bar title (500) weights too.
import '@fontsource/mukta-malar/400.css';
import '@fontsource/mukta-malar/500.css';
import '@fontsource/mukta-malar/700.css';

/**
 * Fetches a face before the text that needs it is drawn (`font` as in CSS: "700 17px Family"), so
 * that the text is laid out once in it, instead of again when the face arrives: for a long song
 * each layout is a long task of its own on a slow phone.
 */
export function preloadFace(font: string): void {
  void document.fonts?.load(font);
}

// The shell's first frame shows the bar's label: index.html fetches its file beside the start-up
// code; loading the face here, before the shell draws, keeps the label from swapping faces.
preloadFace('600 14px Roboto');
