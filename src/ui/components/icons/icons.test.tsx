/*
 * Runs the same two size checks on three icons, each listed with its natural width and height. The
 * view box must keep the natural size even when the drawn size changes, since that is what makes
 * the drawing scale.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { DriverAvatarIcon } from './DriverAvatarIcon';
import { PhoneIcon } from './PhoneIcon';
import { TrafficLightIcon } from './TrafficLightIcon';

/**
 * Reads the props handed to the Svg element itself, so the checks see the result of merging
 * defaults with caller props.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props;

describe.each<[string, ComponentType<SvgProps>, number, number]>([
  ['PhoneIcon', PhoneIcon, 24, 24],
  ['DriverAvatarIcon', DriverAvatarIcon, 52, 52],
  ['TrafficLightIcon', TrafficLightIcon, 52, 56],
])('%s', (_name, Icon, width, height) => {
  it('draws at its own size over its view box by default', () => {
    render(<Icon />);
    expect(svgProps()).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  it('takes the size it is given, keeping its view box', () => {
    render(<Icon width={36} height={40} />);
    expect(svgProps()).toMatchObject({ width: 36, height: 40, viewBox: `0 0 ${width} ${height}` });
  });
});
