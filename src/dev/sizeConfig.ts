// The pages after sign-in read the same screen-size classes as the root's pages.
export { SizeConfig, sizeClassesFor, useSizeConfig, type SizeClasses } from '../widgets/SizeConfig';
