export { EditFormPage, PageScaffold, type EditFormPageProps, type PageScaffoldProps } from './page_scaffold';
