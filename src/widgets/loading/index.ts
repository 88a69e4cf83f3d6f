export { LOADING_PICTURE, LOADING_PICTURE_BLUE, LoadingDialog, TextLoading } from './text_loading';
