/*
 * Builds the home's action buttons as ready-made components, each an icon in a ringed disc with a
 * fixed label beneath. They are created once at load, so each keeps its identity between renders,
 * and the caller picks the one for its language.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CalendarIcon, ClipboardIcon, DropIcon, SearchPeopleIcon, type IconProps } from './icons';
import { AppColors } from '../../../shared/AppColors';

/**
 * The home's three action buttons are pictures that carry their own label,
 * one picture per language.
 */
function labelled(Icon: ComponentType<IconProps>, label: string) {
  // Reads the styles only when it renders, which is why they can be declared further down, after
  // the calls that build the pictures.
  function ActionPicture() {
    return (
      <View style={styles.tile}>
        <View style={styles.halo}>
          <View style={styles.disc}>
            <Icon size={28} />
          </View>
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

/**
 * The 46 wide disc centred in the 58 wide halo leaves a pale rim of 6 all round; each radius is
 * half its width, making both circles.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: 92 },
  halo: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#fdecec', alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: AppColors.red,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 12, fontWeight: '700', color: AppColors.red, textAlign: 'center' },
});
