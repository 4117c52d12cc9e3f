// The magazine screen, fetched the first time an issue is opened.
export { MagazinefullPdf } from './MagazinefullPdf';
