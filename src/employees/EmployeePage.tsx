/*
 * Draws the discover page without any state of its own: useDiscoverPage supplies the tab, the
 * search, the rows, the filters and their handlers, and this component turns them into texts and
 * props. Both tabs share one list, while the row of chips above it shows catalogues on the market
 * and sub tabs elsewhere. The rows report back through the same hook, which opens a web home or
 * reloads the list. The filter panel stays mounted and is shown through its visible prop.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { WebViewPage } from '@/ui/webview';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import { DiscoverChips } from './discover/DiscoverChips';
import { DiscoverHeader } from './discover/DiscoverHeader';
import { FilterPanel } from './discover/FilterPanel';
import type { SubTab } from './discover/types';
import { useDiscoverPage } from './discover/useDiscoverPage';
import { EmployeeItem } from './item/EmployeeItem';

/**
 * The labels are message keys, translated at each render, and the order here is the order of the
 * chips.
 */
const SUB_TABS: Array<{ id: SubTab; label: string }> = [
  { id: 'all', label: 'employee.all' },
  { id: 'created', label: 'employee.created' },
  { id: 'recent', label: 'employee.recent' },
];

/** The discover tab: the employees the user may use, and the employee market. */
export function EmployeePage() {
  const { formatMessage } = useIntl();
  const page = useDiscoverPage();
  const availableLabel = formatMessage('employee.available');
  // The rows get the translated name of the tab, not its id. Off the market this is the very
  // string they also get as availableTabLabel, so the two can be compared for equality; keep both
  // taken from the same message.
  const activeLabel = page.onMarket ? formatMessage('employee.market') : availableLabel;

  // Translated here once per render and spread into each row, so a row needs no message lookup for
  // these texts.
  const labels = {
    availableTabLabel: availableLabel,
    subscribersLabel: formatMessage('employee.subscribers'),
    usesLabel: formatMessage('employee.uses'),
    creatorLabel: formatMessage('employee.creator'),
    adminLabel: formatMessage('employee.admin'),
    auditingLabel: formatMessage('employee.auditing'),
    applyReasonLabel: formatMessage('employee.applyReason'),
    applyReasonPlaceholder: formatMessage('employee.applyReasonPlaceholder'),
    applyReasonRequired: formatMessage('employee.applyReasonRequired'),
    cancelLabel: formatMessage('employee.cancel'),
    confirmLabel: formatMessage('employee.confirm'),
  };

  // Only the created tab depends on the hook. With createdOffered false the chips are all and
  // recent, in that order.
  const subTabs = SUB_TABS.filter((t) => t.id !== 'created' || page.createdOffered).map((t) => ({
    id: t.id,
    label: formatMessage(t.label),
  }));

  // A successful application runs the same refresh as pulling the list down, so the rows are
  // loaded again after it.
  const renderItem = ({ item }: { item: DigitalEmployee }) => (
    <EmployeeItem
      item={item}
      activeTab={activeLabel}
      searchKeyword={page.searchText}
      onIframePress={page.showWebView}
      onApplySuccess={page.refresh}
      {...labels}
    />
  );

  // The list calls loadNextPage once its end is within a fifth of the visible height, and may do
  // so repeatedly, so the handler has to hold back extra calls itself. A row without an id is
  // keyed by its index. The cast to SubTab is sound because these chips are built from SUB_TABS;
  // the compiler would not notice a foreign id.
  return (
    <View style={styles.page} testID="screen.discover">
      <DiscoverHeader
        tab={page.tab}
        searchMode={page.searchMode}
        searchText={page.searchText}
        onTab={page.pressTab}
        onOpenSearch={page.openSearch}
        onType={page.typeSearch}
        onCloseSearch={page.closeSearch}
        onBlur={page.blurSearch}
      />
      {page.onMarket ? (
        <DiscoverChips
          chips={page.chips}
          selected={page.catalogue}
          onPress={page.pressChip}
          onFilter={page.showFilter}
          testPrefix="discover.catalogue"
        />
      ) : (
        <DiscoverChips
          chips={subTabs}
          selected={page.subTab}
          onPress={(id) => page.pressSubTab(id as SubTab)}
          testPrefix="discover.subTab"
        />
      )}
      <FlatList
        style={styles.list}
        data={page.rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={page.busy} onRefresh={page.refresh} />}
        onEndReached={page.loadNextPage}
        onEndReachedThreshold={0.2}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        scrollEventThrottle={16}
        ListEmptyComponent={<CustomEmpty />}
        testID="discover.list"
      />
      {page.webView ? (
        <WebViewPage url={page.webView.url} title={page.webView.title} onClose={page.hideWebView} />
      ) : null}
      <FilterPanel visible={page.filterVisible} {...page.filters} {...page.filterHandlers} />
    </View>
  );
}

/**
 * The list takes the height that the header and the chips leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
