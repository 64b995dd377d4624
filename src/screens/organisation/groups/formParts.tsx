import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RequiredStyle } from '../../../controls/hooks/useRequired';
import { KestSelect } from '../../../controls/select/KestSelect';
import { formStyle } from '../../../controls/styles';
import type { WorkerOption } from '../../../core/types';

/** A labelled row of a group form. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={formStyle.item}>
      <Text style={formStyle.label}>{label}</Text>
      <View style={formStyle.value}>{children}</View>
    </View>
  );
}

interface NameRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  style: RequiredStyle | undefined;
  editable?: boolean;
}

/** The group's name, typed in a labelled row. */
export function NameRow({ label, placeholder, value, onChange, style, editable = true }: NameRowProps) {
  return (
    <FormRow label={label}>
      <TextInput
        style={[formParts.input, style]}
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={value}
        onChangeText={onChange}
        editable={editable}
        maxLength={50}
      />
    </FormRow>
  );
}

interface LeaderRowProps {
  label: string;
  placeholder: string;
  workers: WorkerOption[];
  uuid: string;
  setUuid: (uuid: string) => void;
  style: RequiredStyle | undefined;
}

/** The group's leader, searched for among the school's workers. */
export function LeaderRow({ label, placeholder, workers, uuid, setUuid, style }: LeaderRowProps) {
  return (
    <FormRow label={label}>
      <KestSelect
        list={workers}
        label="name"
        value="userUuid"
        val={uuid || null}
        setVal={(v) => setUuid(v ?? '')}
        defaultText={placeholder}
        isSearch
        style={style}
      />
    </FormRow>
  );
}

export const formParts = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: {
    fontSize: 18,
    height: 44,
    color: '#333',
    borderWidth: 2,
    borderColor: '#f6f6f6',
    borderRadius: 7,
    paddingHorizontal: 10,
  },
  submit: { alignSelf: 'center', marginVertical: 20, borderRadius: 20 },
});
