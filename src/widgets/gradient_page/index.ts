export {
  GradientContainer,
  GradientPage,
  GradientPageRadiusContainer,
  defaultGradientColors,
  defaultGradientStops,
  linearGradient,
  type GradientContainerProps,
  type GradientPageProps,
  type GradientPageRadiusContainerProps,
} from './gradient_page';
