// The kit's style sheets of its accordion (its own style entries load CSS from plain JS, which tests cannot), and ours over them.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/cell/index.css';
import 'vant/es/collapse-item/index.css';
import './accordion.css';
