import { Component, type Node } from '../../engine';

/** Nodes cannot be cloned: a template node carries the factory that builds a copy of it. */
export class Template extends Component {
  build: (() => Node) | null = null;

  instantiate(): Node | null {
    return this.build ? this.build() : null;
  }
}
