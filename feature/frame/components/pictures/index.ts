export {
  emptyStateImage, emptyStateImageOf, pictureFor, questionIcon, remove_icon, helpBannerImage, social7Image, social3Image, eyeIconImage,
  social1Image, social2Image, social4Image, social5Image, social6Image, social8Image,
  type ThemedPicture, type ThemeName,
} from './pictures.ts';
export * from './edition-pictures.ts';
