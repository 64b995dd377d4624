import KitCarousel, { type CarouselProps } from '@ant-design/react-native/es/carousel';
import React from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

export interface SlideCarouselProps extends CarouselProps {
  /** The name of the slide at this index, where the slide has a title; the others carry none. */
  slideName?: (index: number) => string | undefined;
}

// What the kit's carousel keeps to itself and its pages are built with.
interface KitParts {
  count: number;
  onLayout: (event: LayoutChangeEvent) => void;
  renderScroll: (pages: React.ReactNode) => React.ReactNode;
  renderDots: (index: number) => React.ReactNode;
}

function slideProps(name: string | undefined, copy: boolean): ViewProps {
  // The copies a looping carousel draws at its ends would be read twice.
  if (copy) return { 'aria-hidden': true };
  return name ? { role: 'group', accessibilityLabel: name } : {};
}

/**
 * The kit's carousel (scrolling, autoplay, dots) with its pages drawn here: the kit labels each page
 * "Carousel_0", "Carousel_1" … on an element without a role, which no screen reader hears.
 */
class Pages extends KitCarousel {
  render() {
    const { children, dots, infinite, pageStyle, slideName } = this.props as SlideCarouselProps;
    const { width, height, selectedIndex } = this.state;
    const kit = this as unknown as KitParts;
    if (!children) return null;
    const size = [pageStyle, { width, height }];
    let pages: React.ReactNode;
    if (kit.count > 1) {
      const count = kit.count;
      const list = React.Children.toArray(children);
      // Looping, the last slide comes before the first and the first after the last, as in the kit.
      const drawn = infinite ? [list[count - 1], ...list, list[0]] : list;
      pages = drawn.map((child, index) => {
        const copy = infinite === true && (index === 0 || index === count + 1);
        const slide = infinite ? (index + count - 1) % count : index;
        return (
          <View key={`carousel_${index}`} style={size} {...slideProps(slideName?.(slide), copy)}>
            {this.lazyLoad(child, index)}
          </View>
        );
      });
    } else {
      pages = (
        <View style={size} {...slideProps(slideName?.(0), false)}>
          {children}
        </View>
      );
    }
    return (
      <View onLayout={kit.onLayout} style={this.props.style}>
        {kit.renderScroll(pages)}
        {dots && kit.renderDots(selectedIndex)}
      </View>
    );
  }
}

// The kit hands its props to the scroller: no "Carousel" label there, and no tab stop of its own
// (a browser makes a scroller without focusable content one).
Object.assign(Pages, { defaultProps: { ...KitCarousel.defaultProps, accessibilityLabel: undefined, focusable: false } });

export function SlideCarousel(props: SlideCarouselProps) {
  return <Pages {...props} />;
}
