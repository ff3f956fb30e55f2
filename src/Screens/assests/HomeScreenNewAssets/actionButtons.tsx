import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CalendarIcon, ClipboardIcon, DropIcon, SearchPeopleIcon, type IconProps } from './icons';

/**
 * The home's three action buttons are pictures that carry their own label,
 * one picture per language.
 */
function labelled(Icon: ComponentType<IconProps>, label: string) {
  function ActionPicture() {
    return (
      <View style={styles.tile}>
        <View style={styles.disc}>
          <Svg width={56} height={56} viewBox="0 0 56 56" style={StyleSheet.absoluteFill}>
            <Circle cx={28} cy={28} r={27} fill="#fdecec" />
            <Circle cx={28} cy={28} r={21} fill="#fff" stroke="#ed3738" strokeWidth={2} />
          </Svg>
          <Icon size={28} />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    );
  }
  ActionPicture.displayName = `ActionPicture(${label})`;
  return ActionPicture;
}

export const donatenow = labelled(DropIcon, 'Donate Now');
export const tempahsekarang = labelled(DropIcon, 'Derma Sekarang');
export const finddonors = labelled(SearchPeopleIcon, 'Find Donors');
export const caripenderma = labelled(SearchPeopleIcon, 'Cari Penderma');
export const manage = labelled(ClipboardIcon, 'Manage');
export const uruskan = labelled(ClipboardIcon, 'Uruskan');
export const bookappointment = labelled(CalendarIcon, 'Book Appointment');
export const tempahtemujanji = labelled(CalendarIcon, 'Tempah Temujanji');

const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: 92 },
  disc: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, fontWeight: '700', color: '#ed3738', textAlign: 'center' },
});
