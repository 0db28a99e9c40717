// The drawing lives with the asset entry, which offers the glyphs too.
export { NuvessaBatteryIcon, type NuvessaBatteryIconProps } from '../../assets/icons/NuvessaBatteryIcon';
