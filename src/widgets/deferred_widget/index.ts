export {
  AppDeferredLoading,
  AppDeferredWidget,
  deferredBuilder,
  type AppDeferredWidgetProps,
  type ModuleLoader,
} from './deferred_widget';
