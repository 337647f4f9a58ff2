/*
 * Loads the agents once on mount and lets the user search them and pick one to run a step. The id
 * in value is matched against the list to find the name for the field, so that name can appear
 * only after the list has come. A tap on a row reports the id and closes the sheet at once, unlike
 * the multi-select pickers, where a tap only marks a row. The pending pair remembers the last
 * pick, or the matched value, for the confirm button.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { renderEmployeeImgSync } from '@/core/utils';
import { recordsOf } from '@/core/utils/records';
import { labelOf, textOf } from '@/core/utils/textOf';
import { queryAgentList } from '@/models/services/chatFormService';

import { PickerField, PickerSheet } from './PickerSheet';
import { widgetStyles as styles } from './widgetStyles';

/** The fields of an agent of the server's list that the picker uses. */
export interface ToolAgent {
  id?: string | number;
  // Read with labelOf: some servers put a record in these texts.
  name?: unknown;
  description?: unknown;
  avatar?: string;
}

export interface ToolSelectProps {
  value?: string;
  onChange?: (id: string) => void;
}

/**
 * Ids come as numbers or strings, so they are compared and reported as text: 2 and '2' are the
 * same agent. A missing id becomes ''.
 */
const idText = (agent: ToolAgent) => String(agent.id ?? '');

/**
 * Agents whose name or description holds the search text, ignoring case. The server leaves an
 * absent description as null.
 */
function filterAgents(agents: ToolAgent[], search: string): ToolAgent[] {
  const needle = search.toLowerCase();
  if (!needle) return agents;
  // labelOf turns null or a non-text field into '', which holds no needle, so such a field just
  // does not match.
  const holds = (field: unknown) => labelOf(field).toLowerCase().includes(needle);
  return agents.filter((agent) => holds(agent.name) || holds(agent.description));
}

const pictureOf = (agent: ToolAgent): ImageSourcePropType => {
  const source = renderEmployeeImgSync({ name: agent.name, avatar: agent.avatar });
  // Image takes a plain address only inside an object with uri; other sources pass through as they
  // are.
  return typeof source === 'string' ? { uri: source } : source;
};

/** Picks the digital employee or tool that runs a step, from the server's list. */
export function ToolSelect({ value, onChange }: ToolSelectProps) {
  const { formatMessage } = useIntl();
  // A plan's `tool` may come as a number.
  const given = textOf(value);
  const [agents, setAgents] = useState<ToolAgent[]>([]);
  // No handler clears this, so a reopened sheet still has the last search applied.
  const [search, setSearch] = useState('');
  // Kept as state, not derived from value, so a pick shows its name even before the parent passes
  // the new id back.
  const [shownName, setShownName] = useState('');
  const [pending, setPending] = useState({ id: '', name: '' });
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a picker that is gone.
    let alive = true;
    queryAgentList()
      .then((list: unknown) => {
        if (alive) setAgents(recordsOf<ToolAgent>(list));
      })
      // The request client has told the user already; the list stays empty.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Without the check for '', an agent lacking an id would count as the chosen one whenever no
  // value is given.
  const named = agents.find((agent) => idText(agent) === given && given !== '');
  useEffect(() => {
    // Until the list has come nothing matches, and the field keeps its placeholder.
    if (!named) return;
    setShownName(labelOf(named.name));
    setPending({ id: given, name: labelOf(named.name) });
  }, [named, given]);

  const shown = useMemo(() => filterAgents(agents, search), [agents, search]);

  const pick = (agent: ToolAgent) => {
    // The picked tool is also what a later "确定" confirms.
    setPending({ id: idText(agent), name: labelOf(agent.name) });
    setShownName(labelOf(agent.name));
    onChange?.(idText(agent));
    setOpen(false);
  };
  const confirm = () => {
    setOpen(false);
    // Nothing picked: the chosen tool stays.
    if (!pending.id) return;
    setShownName(pending.name);
    onChange?.(pending.id);
  };
  const back = () => {
    // Back returns to what value says, not to the last pick; with no matching agent the name
    // becomes '' and the placeholder shows.
    setPending({ id: given, name: labelOf(named?.name) });
    setShownName(labelOf(named?.name));
    setOpen(false);
  };

  return (
    <>
      <PickerField
        onPress={() => setOpen(true)}
        testID="toolSelect"
        label={formatMessage('taskOutline.executionToolOrEmployee')}
        choice={shownName || formatMessage('taskOutline.pleaseSelectTool')}
      >
        {shownName ? (
          <Text style={styles.value}>{shownName}</Text>
        ) : (
          <Text style={styles.placeholder}>{formatMessage('taskOutline.pleaseSelectTool')}</Text>
        )}
      </PickerField>
      <PickerSheet
        visible={open}
        title={formatMessage('taskOutline.selectTool')}
        onConfirm={confirm}
        onBack={back}
        testID="toolSelect"
      >
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={formatMessage('taskOutline.searchTool')}
          accessibilityLabel={formatMessage('taskOutline.searchTool')}
          testID="toolSelect.search"
        />
        <ScrollView>
          {shown.length === 0 ? (
            <Text style={styles.empty}>{formatMessage('taskOutline.noTools')}</Text>
          ) : (
            shown.map((agent, i) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: idText(agent) === pending.id }}
                key={`${idText(agent)}-${i}`}
                style={[styles.row, idText(agent) === pending.id && styles.rowSelected]}
                onPress={() => pick(agent)}
                testID={`toolSelect.agent.${idText(agent)}`}
              >
                <Image source={pictureOf(agent)} style={styles.avatar} />
                <View style={styles.rowBody}>
                  <Text style={styles.rowLabel}>{labelOf(agent.name)}</Text>
                  {labelOf(agent.description) ? (
                    <Text style={styles.rowDesc} numberOfLines={2}>
                      {labelOf(agent.description)}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            ))
          )}
        </ScrollView>
      </PickerSheet>
    </>
  );
}
