// The same cases in the web build's environment, whose TextDecoder (if any) differs from Node's.
import './answer-text.test';
