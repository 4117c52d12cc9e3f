export interface MagazinefullPdfProps {
  /** Address of the PDF. */
  url: string;
}

export interface MagazineRoutes {
  MagazinefullPdf: MagazinefullPdfProps;
}
