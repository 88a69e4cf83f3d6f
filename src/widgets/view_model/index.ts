export { ViewModel, type Answer, type Disposable, type Disposer } from './view_model';
export { useViewModel } from './use_view_model';
