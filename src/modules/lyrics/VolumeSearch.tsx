import { SongBrowser } from './SongBrowser';

export interface VolumeSearchProps {
  imgPath: string | null;
  volumeName: string | null;
}

/** Every song of one volume. A volume is known by its cover's path; its name is only the title. */
export function VolumeSearch({ imgPath, volumeName }: VolumeSearchProps) {
  return <SongBrowser title={` ${volumeName ?? ''}`} field="imgPath" value={imgPath} />;
}
