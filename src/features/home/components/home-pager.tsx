import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { memberName } from '@/core/json/define-enum';

import type { HomeBottomBarType } from '../home-bottom-bar-type';
import type { HomePageController } from '../home-page-controller';
import type { HomeTabPage } from '../tabs/home-tab-pages';

export interface HomePagerProps {
  readonly controller: HomePageController;
  readonly tabs: readonly HomeBottomBarType[];
  readonly pages: Readonly<Record<HomeBottomBarType, HomeTabPage>>;
}

/**
 * Shows the page of the controller's current tab; only the controller moves it. A page is built when
 * first shown; pages that keep their state stay built (hidden) while another tab is shown.
 */
export function HomePager({ controller, tabs, pages }: HomePagerProps) {
  const [current, setCurrent] = useState(controller.page);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => {
    const tab = tabs[controller.page];
    return new Set(tab !== undefined && pages[tab].keepAlive ? [controller.page] : []);
  });

  useEffect(
    () =>
      controller.addListener((page) => {
        setKept((previous) => {
          const tab = tabs[page];
          if (tab === undefined || !pages[tab].keepAlive || previous.has(page)) return previous;
          return new Set([...previous, page]);
        });
        setCurrent(page);
      }),
    [controller, pages, tabs],
  );

  return (
    <View style={styles.pager}>
      {tabs.map((tab, index) => {
        const { Page, keepAlive } = pages[tab];
        const shown = index === current;
        if (!shown && !(keepAlive && kept.has(index))) return null;
        return (
          <View
            key={tab}
            testID={`homeScreen.page.${memberName(tab)}`}
            style={shown ? styles.page : styles.hidden}
          >
            <Page />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
