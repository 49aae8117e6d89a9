/*
 * Demonstrates the top bars with live controls, so that taps, tab changes and searches can be seen
 * to arrive. Taps from the different bars feed one counter, the tab switch has its own state, and
 * the search field writes its callbacks to a short log. All of it is local state that is lost when
 * the section unmounts.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { AppBarSubTitleContainer } from '../../../widgets/AppBarSubTitleContainer';
import { AppBarTitleContainer } from '../../../widgets/AppBarTitleContainer';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CustomBackButton } from '../../../widgets/CustomBackButton';
import { CustomSearchTextField } from '../../../widgets/CustomSearchTextField';
import { EditButton } from '../../../widgets/EditButton';
import { CustomTabBarContainer } from '../../../widgets/CustomTabBarContainer';
import { ScreenTopBackgroundContainer } from '../../../widgets/ScreenTopBackgroundContainer';
import { SearchButton } from '../../../widgets/SearchButton';
import { SvgButton } from '../../../widgets/SvgButton';
import { TabBackgroundContainer } from '../../../widgets/TabBackgroundContainer';
import styles from './devSection.module.css';

/** The top bars: the standard bar, a screen's own bar with the tab switch, a search bar. */
export function BarsSection() {
  const t = useTranslate();
  const [taps, setTaps] = useState(0);
  // The values double as the `alignment` of the moving tab background and as the test for which
  // tab is selected, so the highlight and the selected label can't disagree.
  const [tab, setTab] = useState<'start' | 'end'>('start');
  // The search field is controlled: `query` is handed in as its value and `setQuery` takes its
  // changes. Searches and clears are reported through separate callbacks, which write to the log
  // instead of this state.
  const [query, setQuery] = useState('');
  // Newest entry first. While it is empty, the output line shows a typing hint in its place.
  const [searchLog, setSearchLog] = useState<string[]>([]);
  // Puts the new entry in front and keeps four, so a fifth entry pushes out the oldest: with d, c,
  // b, a in the list, adding e leaves e, d, c, b. The updater form works from the latest list, so
  // entries logged in quick succession aren't lost.
  const log = (entry: string) => setSearchLog((entries) => [entry, ...entries].slice(0, 4));
  // Shared by the back buttons, the edit button and the icon buttons below, so the counter shows
  // that a tap arrived but not which control sent it. The updater form counts correctly even when
  // several taps fall before the next render.
  const tapped = () => setTaps((n) => n + 1);

  // Most titles come from `t`, so they follow the chosen language, while the headings stay in
  // English. The second bar repeats a translated title twice to force a text too long for the bar.
  // The badge is marked `ltr` so that "9+" keeps its order in a right-to-left layout.
  return (
    <section className={styles.section} aria-labelledby="bars-section-title">
      <h2 id="bars-section-title">Top bars</h2>
      <p className={styles.output}>Back and other bar taps: {taps}</p>

      <h3>CustomAppBar: subtitle and trailing view</h3>
      <div className={styles.bleed} data-testid="app-bar">
        <CustomAppBar
          title={t('notifications')}
          subTitle={`${t('class')} 5 A`}
          onPressBackButton={tapped}
          trailingWidget={
            <span className={styles.badge} dir="ltr">
              9+
            </span>
          }
        />
      </div>

      <h3>CustomAppBar without back button, long title, action button</h3>
      <div className={styles.bleed}>
        <CustomAppBar
          title={`${t('studentPendingLeaveRequests')} ${t('studentPendingLeaveRequests')}`}
          showBackButton={false}
          actionButton={<EditButton onTap={tapped} />}
        />
      </div>

      <h3>ScreenTopBackgroundContainer: title, subtitle, tab switch</h3>
      <div className={styles.bleed} data-testid="tab-bar">
        <ScreenTopBackgroundContainer>
          <CustomBackButton onTap={tapped} />
          <AppBarTitleContainer title={`${t('class')} 5 A`} />
          <AppBarSubTitleContainer subTitle={t('subjects')} />
          <TabBackgroundContainer alignment={tab} />
          <CustomTabBarContainer
            alignment="start"
            isSelected={tab === 'start'}
            titleKey="students"
            onTap={() => setTab('start')}
          />
          <CustomTabBarContainer
            alignment="end"
            isSelected={tab === 'end'}
            titleKey="subjects"
            onTap={() => setTab('end')}
          />
        </ScreenTopBackgroundContainer>
      </div>

      <h3>Search bar: back button and CustomSearchTextField in a row</h3>
      <div className={styles.bleed}>
        <ScreenTopBackgroundContainer heightPercentage={0.15}>
          <div className={styles.searchRow} data-testid="search-row">
            <CustomBackButton onTap={tapped} alignment="centerStart" />
            <CustomSearchTextField
              value={query}
              onChange={setQuery}
              onSearch={(text) => log(`search “${text}”`)}
              onTextClear={() => log('clear')}
            />
          </div>
        </ScreenTopBackgroundContainer>
      </div>
      <p className={styles.output} data-testid="search-log">
        {searchLog.length ? searchLog.join(' · ') : 'Type to search (3 characters or more).'}
      </p>

      <h3>SvgButton (tinted page colour) and SearchButton on the primary colour</h3>
      <div className={styles.onPrimary}>
        <SvgButton svgIconUrl="assets/images/back_icon.svg" onTap={tapped} />
        <SvgButton svgIconUrl="assets/images/mail_icon.svg" onTap={tapped} label="mail" />
        <SearchButton onTap={tapped} />
      </div>
    </section>
  );
}
