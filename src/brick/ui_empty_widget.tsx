import { Component } from 'react';

/** A block that builds nothing visible: the filler of empty slots. */
export class UIEmptyWidget extends Component {
  override render(): null {
    return null;
  }
}
