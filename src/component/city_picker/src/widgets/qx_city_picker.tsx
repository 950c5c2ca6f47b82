/*
 * Shows the region picker page and reports one choice. When the page opens, the city manager's
 * data is turned once into sections, side-bar letters and a grid height, which stay fixed while it
 * is open. The table view asks the callbacks here for counts, heights and content by section
 * index, and the side bar sends letters that become scroll offsets. Every tap on a city or on "全国"
 * ends in the same function, which calls the caller back and then pops the page.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import type { QXCityModel } from '../../../../model/util/qx_city_data_model';
import { QXCityManager } from '../../../../utils/manager/qx_city_manager';
import type { QXCityPickerProps } from '../../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { locator } from '../../../../utils/service/service_locator';
import { QXPalette } from '../../../../utils/ui/theme/qx_palette';
import { SideBar } from '../../../../utils/ui/widget/tq_a_z_sidebar';
import { KivuScrollController, KivuTableView } from '../../../../utils/ui/widget/tq_tableview';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { cssColor } from '../../../../utils/ui/widget/vek_style';
import {
  hotGridHeight,
  kCityPickerRowHeight,
  kHotCityAliases,
  QXCityPickerUtils,
  type QXCitySection,
} from '../utils/qx_city_picker_utils';
import './qx_city_picker.css';

const letterStyle = { fontSize: 12, color: cssColor(QXPalette.primaryText) };

/**
 * Sections and letters run in parallel: the letter at index i belongs to the section at index i.
 * The hot height is already counted in the section offsets.
 */
type PickerData = {
  hotCitys: QXCityModel[];
  hotHeight: number;
  sections: QXCitySection[];
  letters: string[];
};

/** The picker's data, built once when it opens: later changes of the region tree are not followed. */
function initData(): PickerData {
  const manager = locator.get(QXCityManager);
  // A hot city that the tree lacks comes back as null and is dropped, so the grid closes up
  // instead of leaving a gap.
  const hotCitys = kHotCityAliases
    .map((a) => manager.getCityModelFromCityAlias(a))
    .filter((c): c is QXCityModel => c !== null);
  // The same height goes into the offsets and later into the grid cell. If the two differed, each
  // letter jump would miss its header by the difference.
  const hotHeight = hotGridHeight(hotCitys.length);
  const { kDataSourceAtoZ, kDataSourceCitys } = QXCityPickerUtils.dataSourceOfRegionSelection(
    hotCitys,
    manager.cityData,
    hotHeight,
  );
  return { hotCitys, hotHeight, sections: kDataSourceCitys, letters: kDataSourceAtoZ };
}

function CityButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-city-picker__button" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * "区域选择": the whole country, the hot cities and every city under its index letter, with
 * the A-Z side bar to jump. A choice goes to the caller's callback and closes the page.
 */
export function QXCityPicker({ callbackSingleCitySelection }: QXCityPickerProps) {
  // The function itself is passed, not its result, so the data is built on the first render and
  // not again on later ones.
  const [data] = useState(initData);
  const [controller] = useState(() => new KivuScrollController());
  const { hotCitys, hotHeight, sections, letters } = data;
  // When true, section 0 is the hot grid; otherwise section 0 is the first letter with cities and
  // needs ordinary rows.
  const hasHot = hotCitys.length > 0;

  const choose = useCallback(
    (city: QXCityModel | null) => {
      // The caller gets the city, or null for the whole country, before the page closes; if the
      // callback throws, the page stays open.
      callbackSingleCitySelection(city);
      QXRouterM.pop();
    },
    [callbackSingleCitySelection],
  );

  // The whole grid is one table row however many cities it holds; a letter section has one row for
  // each city.
  const rowCountAtSection = useCallback(
    (s: number) => (s === 0 && hasHot ? 1 : sections[s].kSectionCitys.length),
    [sections, hasHot],
  );
  const sectionHeaderHeight = useCallback(() => kCityPickerRowHeight, []);
  // These heights must agree with the ones used to compute the offsets: with ten hot cities the
  // grid row is 152 high and the first letter's header lies at 202.
  const cellHeight = useCallback(
    (s: number) => (s === 0 && hasHot ? hotHeight : kCityPickerRowHeight),
    [hasHot, hotHeight],
  );
  const sectionHeaderBuilder = useCallback(
    (s: number): ReactNode => <div className="qx-city-picker__header">{sections[s].kSectionTitle}</div>,
    [sections],
  );
  const cellBuilder = useCallback(
    (s: number, r: number): ReactNode => {
      // The hot section has a single row, so the row index plays no part here.
      if (s === 0 && hasHot) {
        return (
          <div className="qx-city-picker__hot" data-testid="qx-city-hot">
            {hotCitys.map((c) => (
              <CityButton key={`${c.id}-${c.alias}`} text={c.alias} onTap={() => choose(c)} />
            ))}
          </div>
        );
      }
      const city = sections[s].kSectionCitys[r];
      return (
        <button type="button" className="qx-city-picker__city" onClick={() => choose(city)}>
          {city.name}
        </button>
      );
    },
    [sections, hotCitys, hasHot, choose],
  );

  const jump = useCallback(
    (letter: string) => {
      if (letter === '') return;
      // The position in letters serves directly as the section index. With hot cities, "#" is 0
      // and jumps to offset 0; a letter without a section gives -1 and moves nothing.
      const i = letters.indexOf(letter);
      if (i >= 0) controller.jumpTo(sections[i].kSectionOffset);
    },
    [letters, sections, controller],
  );

  // Both dependencies keep their identity while the page is open, so the same side-bar element is
  // reused on later renders.
  const sidebar = useMemo(
    () => <SideBar letters={letters} onTouch={jump} textStyle={letterStyle} pressedTextStyle={letterStyle} />,
    [letters, jump],
  );

  return (
    <VEKScaffold title="区域选择">
      <div className="qx-city-picker" data-testid="qx-city-picker">
        <div className="qx-city-picker__nationwide">
          <CityButton text="全国" onTap={() => choose(null)} />
        </div>
        <div className="qx-city-picker__list">
          <KivuTableView
            sectionCount={sections.length}
            rowCountAtSection={rowCountAtSection}
            sectionHeaderBuilder={sectionHeaderBuilder}
            sectionHeaderHeight={sectionHeaderHeight}
            cellBuilder={cellBuilder}
            cellHeight={cellHeight}
            controller={controller}
          />
        </div>
        <div className="qx-city-picker__sidebar">{sidebar}</div>
      </div>
    </VEKScaffold>
  );
}
