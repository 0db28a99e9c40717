import regular from '../assets/fonts/Poppins_400Regular.woff2';
import semiBold from '../assets/fonts/Poppins_600SemiBold.woff2';

// The page fetches both faces before its first paint. Without their Devanagari glyphs, which no text of
// the app uses, and packed as WOFF2, each is about 12 kB against 63 kB for the package's TTF sent
// compressed; Devanagari a parent types falls back to the system face. Made from the package's files with
// fontTools (licence beside them):
//   pyftsubset Poppins_<face>.ttf --unicodes="U+0-8FF,U+980-1CCF,U+1D00-A8DF,U+A900-10FFFF" \
//     --layout-features='*' --name-IDs='*' --name-languages='*' --notdef-outline --flavor=woff2
export const fontFiles = { regular, semiBold };
