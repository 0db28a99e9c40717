import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/** The two Poppins faces, as the font package ships them. */
export const fontFiles = { regular: Poppins_400Regular, semiBold: Poppins_600SemiBold };
