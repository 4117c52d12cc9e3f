// Only the faces the screens use are bundled, so they work offline without pulling in every weight.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/latin-600.css'; // feed card titles, in English
import '@fontsource/roboto/700.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/poppins/400.css';
import '@fontsource/prompt/400.css';
import '@fontsource/mukta-malar/400.css';
import '@fontsource/mukta-malar/700.css';
import '@fontsource/varela/400.css';
