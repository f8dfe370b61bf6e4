/**
 * Font family names as the font loader registers them: one family per
 * weight, so text never relies on synthetic bold.
 */
export interface TypeFace {
  readonly regular: string;
  readonly medium: string;
  readonly semiBold: string;
}

export const Poppins: TypeFace = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
};

export const Montserrat: TypeFace = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
};
