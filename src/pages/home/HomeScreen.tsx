/*
 * Draws the talent tab as rows of buttons that push their list's route, and starts the version
 * check. The first render assumes a user without a firm; once the stored flag has been read, the
 * rows are computed again from it. Any dialogs of the version check are rendered below the tiles.
 */
import { useEffect, useState } from 'react';
import { useRouter } from '../../main/routeContext';
import { useUpgrade } from '../../mixins/useUpgrade';
import { readFirmFlag } from './firmUser';
import { talentTileRows, tileImageUrl, type TalentTile } from './talentTiles';
import './homeScreen.css';

function Tile({ tile, onOpen }: { tile: TalentTile; onOpen: (route: string) => void }) {
  return (
    <button
      type="button"
      className={`tvx-talent-tile ${tile.half ? 'tvx-talent-tile--half' : ''}`}
      data-route={tile.route}
      onClick={() => onOpen(tile.route)}
    >
      <img className="tvx-talent-tile-image" src={tileImageUrl(tile.image)} alt="" />
      <span className="tvx-talent-tile-title">{tile.title}</span>
      {tile.subtitle && <span className="tvx-talent-tile-subtitle">{tile.subtitle}</span>}
    </button>
  );
}

/** The talent tab: one tile per candidate list, and the version check each time the tab is created. */
export function HomeScreen() {
  const router = useRouter();
  const [isFirmUser, setFirmUser] = useState(false);
  const { doCheckUpdate, upgradeDialogs } = useUpgrade();

  // The open flag stops a late read from setting state after the tab is gone. The effect depends
  // on doCheckUpdate, so a new function identity would read the flag and check the version again.
  useEffect(() => {
    let open = true;
    void readFirmFlag().then((flag) => {
      if (open) setFirmUser(flag);
    });
    // The zero delay lets an unmount that follows at once cancel the check before it starts.
    const check = setTimeout(() => void doCheckUpdate(), 0);
    return () => {
      open = false;
      clearTimeout(check);
    };
  }, [doCheckUpdate]);

  const jumpPage = (route: string) => router.push(route);

  return (
    <div className={`tvx-talent-tab ${isFirmUser ? '' : 'tvx-talent-tab--solo'}`} data-testid="talent-tab">
      {talentTileRows(isFirmUser).map((row) => (
        <div className="tvx-talent-row" key={row.map((tile) => tile.route).join()}>
          {row.map((tile) => (
            <Tile key={tile.route} tile={tile} onOpen={jumpPage} />
          ))}
        </div>
      ))}
      {upgradeDialogs}
    </div>
  );
}
