export {
  emptyStateImage, emptyStateImageOf, pictureFor, questionIcon, remove_icon, helpBannerImage, social7Image, social3Image, eyeIconImage,
  type ThemedPicture, type ThemeName,
} from './pictures.ts';
export * from './edition-pictures.ts';
