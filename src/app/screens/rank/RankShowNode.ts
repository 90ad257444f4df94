// One line of the leaderboard: medal or rank number, avatar, nickname (plain text) and level.
import type { Texture } from 'pixi.js';
import { Component, type Label, type Sprite } from '../../../engine';
import { type RichText } from '../../../engine/components/RichText';
import type { AvatarCache } from './AvatarCache';
import { displayName, rowLook, scoreMarkup, type RankRow } from './rankRules';

export class RankShowNode extends Component {
  indexLb!: Label;
  avatarSp!: Sprite;
  nickNameLb!: Label;
  scoreRT!: RichText;
  bgSp!: Sprite;
  /** Backgrounds of ranks 1, 2, 3 and of all others. */
  bgImgs: Texture[] = [];
  /** The placeholder avatar. */
  defaultAvatar: Texture | null = null;
  avatars: AvatarCache | null = null;
  /** The row shown last (tests and the automation hook read it). */
  row: RankRow | null = null;
  private avatarUrl = '';

  initShow(row: RankRow): void {
    this.row = row;
    const look = rowLook(row.index);
    this.bgSp.spriteFrame = this.bgImgs[look.background] ?? null;
    this.indexLb.node.active = look.showNumber;
    this.indexLb.string = String(row.index);
    this.nickNameLb.string = displayName(row.nickName);
    this.scoreRT.string = scoreMarkup(row.score);
    this.showAvatar(row.avatarUrl);
  }

  private showAvatar(url: string): void {
    if (url === this.avatarUrl && url !== '') return;
    this.avatarUrl = url;
    this.setAvatar(null);
    if (!url || !this.avatars) return;
    void this.avatars.get(url).then((t) => {
      // A recycled line may show someone else by now.
      if (t && this.isValid && this.avatarUrl === url) this.setAvatar(t);
    });
  }

  private setAvatar(t: Texture | null): void {
    const node = this.avatarSp.node;
    const w = node.width;
    const h = node.height;
    this.avatarSp.spriteFrame = t ?? this.defaultAvatar;
    node.setContentSize(w, h);
  }

  /** Whether the line shows the placeholder avatar. */
  get showsDefaultAvatar(): boolean {
    return this.avatarSp.spriteFrame === this.defaultAvatar;
  }
}
