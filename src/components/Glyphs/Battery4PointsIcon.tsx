// The drawing lives with the asset entry, which offers the glyphs too.
export { Battery4PointsIcon, type Battery4PointsIconProps } from '../../assets/icons/Battery4PointsIcon';
