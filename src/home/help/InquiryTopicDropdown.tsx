import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { H7Text, SimpleDropdown } from '../../mobile-components';
import { API_GET_NATURE_OF_INQUIRY } from '../../shell/api';
import { callGetApi } from '../../shell/bridge';
import type { InquiryTopic } from './types';

export interface InquiryTopicDropdownProps {
  selectedTopic: InquiryTopic;
  setSelectedTopic: (topic: InquiryTopic) => void;
  showDropdownForTopics: boolean;
  setShowDropdownForTopics: (open: boolean) => void;
  /** The topics as they arrive; the form draws the list over its own content. */
  onTopics?: (topics: InquiryTopic[]) => void;
}

/** Only rows with text fields are topics; anything else in the answer is left out. */
export function readTopics(body: unknown): InquiryTopic[] {
  const list = (body as { data?: { nature_of_inquiry?: unknown } } | null)?.data?.nature_of_inquiry;
  if (!Array.isArray(list)) return [];
  return list
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ label: str(t.label), value: str(t.value), tag: str(t.tag) }));
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function InquiryTopicDropdown({ selectedTopic, showDropdownForTopics, setShowDropdownForTopics, onTopics }: InquiryTopicDropdownProps) {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    callGetApi(
      API_GET_NATURE_OF_INQUIRY,
      (_status, body) => {
        if (!live || !body) return;
        onTopics?.(readTopics(body));
        setEnabled(true);
      },
      true,
      true,
    );
    return () => {
      live = false;
    };
    // the topics are fetched once per opening of the form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <H7Text text="Topic" style={{ marginBottom: 8 }} />
      <SimpleDropdown
        value={selectedTopic.label}
        placeholder="Select topic"
        disabled={!enabled}
        onPress={() => enabled && setShowDropdownForTopics(!showDropdownForTopics)}
      />
    </View>
  );
}
